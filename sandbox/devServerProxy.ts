import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

/**
 * Hands the requests for the kiosk's pages to the bundler's dev server, its fast-refresh socket
 * included, so the page keeps the kiosk's origin, the only one the services let in. Each request
 * keeps its Host header, so what the dev server writes into its answers points here too.
 */
export function proxyToDevServer(target: URL) {
  const port = Number(target.port);
  const host = target.hostname;

  function forward(req: IncomingMessage, res: ServerResponse): void {
    const upstream = request(
      { host, port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res
        .writeHead(502, { 'Content-Type': 'text/plain' })
        .end(`The bundler's dev server at ${target.origin} does not answer.`);
    });
    req.pipe(upstream);
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const upstream = connect(port, host, () => {
      const headerLines = [];
      for (let at = 0; at < req.rawHeaders.length; at += 2) {
        headerLines.push(`${req.rawHeaders[at]}: ${req.rawHeaders[at + 1]}`);
      }
      upstream.write(
        `${req.method} ${req.url} HTTP/${req.httpVersion}\r\n${headerLines.join('\r\n')}\r\n\r\n`,
      );
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  }

  return { forward, upgrade };
}
