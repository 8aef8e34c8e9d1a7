/*
 * Gives client tests a real socket to talk to. An incoming request is read to its end, stored, and
 * then passed to the current responder, whose answer may come at once or through a promise before
 * send writes it out. Origin holds a usable port once start has resolved.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they came over the wire. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  contentType?: string;
  /** A text is sent as it stands; anything else as JSON. */
  body?: unknown;
}

type Responder = (request: RecordedRequest) => Answer | Promise<Answer>;

/** A loopback HTTP server for client tests: it records every request and answers as the test says. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * Until respondWith is called, requests get an empty JSON object with status 200.
   */
  private responder: Responder = () => ({ status: 200, body: {} });
  private readonly server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the responder runs, so a test can see a request whose answer is still held
      // back.
      this.requests.push(request);
      void Promise.resolve(this.responder(request)).then((answer) => send(outgoing, answer));
    });
  });

  port = 0;

  static async start(): Promise<RecordingServer> {
    const recording = new RecordingServer();
    // Port 0 lets the system pick a free port, which address() reports once listening.
    await new Promise<void>((resolve) => recording.server.listen(0, '127.0.0.1', resolve));
    recording.port = (recording.server.address() as AddressInfo).port;
    return recording;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  respondWith(responder: Responder): void {
    this.responder = responder;
  }

  async stop(): Promise<void> {
    // close() waits for open connections, so a held answer would otherwise keep stop from
    // finishing.
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

function send(outgoing: ServerResponse, { status = 200, contentType, body }: Answer): void {
  // The client may have cancelled while the answer was pending.
  if (outgoing.destroyed) return;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  outgoing.writeHead(status, { 'Content-Type': contentType ?? 'application/json' });
  outgoing.end(text);
}
