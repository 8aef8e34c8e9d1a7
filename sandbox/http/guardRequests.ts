import type { IncomingMessage, ServerResponse } from 'node:http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/**
 * The last line of defence: a request that breaks a handler (a malformed percent escape, a host
 * name no URL parser takes) is answered 400 and logged, and the sandbox goes on serving.
 */
export function guardRequests(
  handle: Handler,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const refuse = (error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      console.error(
        `Sandbox: refused ${req.method} ${(req.url ?? '').slice(0, 200)} on ${req.headers.host}: ${reason}`,
      );
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const body = JSON.stringify({
        title: 'MalformedRequest',
        status: 400,
        detail: 'The sandbox could not read this request.',
      });
      res.writeHead(400, { 'Content-Type': 'application/problem+json' }).end(body);
    };
    try {
      const handled = handle(req, res);
      if (handled) handled.catch(refuse);
    } catch (error) {
      refuse(error);
    }
  };
}
