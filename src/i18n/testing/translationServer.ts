import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A stand-in for the translation service on a loopback port, recording every request.

export type Categories = Record<string, Record<string, string>>;

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

export interface TranslationServer {
  host: string;
  requests: RecordedRequest[];
  // The categories answered per culture; a culture without an entry gets empty data.
  texts: Map<string, Categories>;
  // Answers the next `count` requests with this status instead of texts.
  failNext(status: number, count?: number): void;
  // Holds every answer back until the returned function is called.
  hold(): () => void;
  close(): Promise<void>;
}

export async function startTranslationServer(
  texts: Record<string, Categories> = {},
): Promise<TranslationServer> {
  const requests: RecordedRequest[] = [];
  const textsByCulture = new Map(Object.entries(texts));
  const failures: number[] = [];
  let gate: Promise<void> = Promise.resolve();

  const server = http.createServer((request, response) => {
    requests.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    const failure = failures.shift();
    void gate.then(() => {
      if (failure !== undefined) {
        response.writeHead(failure, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ title: 'Failure' }));
        return;
      }
      const culture = new URL(request.url ?? '/', 'http://localhost').searchParams.get('culture');
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ data: textsByCulture.get(culture ?? '') ?? {} }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    host: `http://127.0.0.1:${port}`,
    requests,
    texts: textsByCulture,
    failNext(status, count = 1) {
      failures.push(...Array<number>(count).fill(status));
    },
    hold() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
    close: () =>
      new Promise((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}

// Jest's React Native environment replaces fetch with a stand-in that sends nothing, so tests
// go over the wire with Node's own HTTP client.
export const nodeFetch = ((url: string, init?: RequestInit) =>
  new Promise<Response>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init?.method ?? 'GET', headers: init?.headers as http.OutgoingHttpHeaders },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: response.statusCode,
              statusText: response.statusMessage,
            }),
          ),
        );
      },
    );
    request.on('error', reject);
    request.end();
  })) as typeof fetch;
