/*
 * Runs the sandbox with its kiosk pages coming from a small dev server started here, and checks
 * what is passed on and what is not. That server repeats the method, path, host and body it got
 * and marks its answers with X-Dev-Server, so a test can tell from an answer who gave it. Both
 * servers are started once and shared by the tests.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { TestSandbox } from './testing/TestSandbox';

// A dev server that names what reached it, and answers a socket upgrade by echoing its frames.
function startDevServer(): Promise<Server> {
  const server = createServer((req, res) => {
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () =>
      res
        .writeHead(200, { 'Content-Type': 'text/plain', 'X-Dev-Server': 'yes' })
        .end(`${req.method} ${req.url} ${req.headers.host} ${Buffer.concat(body).toString()}`),
    );
  });
  // Node leaves the socket to this listener, so the 101 answer is written by hand and ended by an
  // empty line. After it, piping the socket into itself sends each byte back.
  server.on('upgrade', (req, socket) => {
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nX-Path: ${req.url}\r\n\r\n`,
    );
    socket.pipe(socket);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let devServer: Server;
let sandbox: TestSandbox;

beforeAll(async () => {
  devServer = await startDevServer();
  const { port } = devServer.address() as AddressInfo;
  sandbox = await new TestSandbox({ webDevServer: `http://localhost:${port}` }).start();
});
afterAll(async () => {
  // The dev server's close() waits for open connections to end, so the sandbox that connects to it
  // stops first.
  await sandbox.stop();
  await new Promise((resolve) => devServer.close(resolve));
});

describe('the kiosk pages from the dev server', () => {
  it('hands it every request on the kiosk host, with its Host header and body', async () => {
    const page = await sandbox.rawRequest('localhost', '/index.ts.bundle?platform=web');
    // This GET has no body, so the text ends in the space after the host.
    expect(page.text).toBe(`GET /index.ts.bundle?platform=web ${sandbox.host('localhost')} `);

    const posted = await sandbox.rawRequest('localhost', '/symbolicate', {
      method: 'POST',
      payload: '{"stack":[]}',
    });
    expect(posted.text).toBe(`POST /symbolicate ${sandbox.host('localhost')} {"stack":[]}`);
  });

  it('keeps the services and the controls to the sandbox', async () => {
    const profile = await sandbox.kiosk('/configuration/kioskProfile/4711/nothing');
    expect(profile.headers['x-dev-server']).toBeUndefined();
    const demo = await sandbox.control('/demo');
    expect(demo.status).toBe(200);
    expect(demo.headers['x-dev-server']).toBeUndefined();
  });

  it('relays the fast-refresh socket both ways', async () => {
    const socket = await new Promise<Socket>((resolve, reject) => {
      const upgrade = request({
        host: '127.0.0.1',
        port: sandbox.port,
        path: '/hot',
        headers: { Host: sandbox.host('localhost'), Connection: 'Upgrade', Upgrade: 'websocket' },
      });
      upgrade.on('upgrade', (answer, upgraded) => {
        expect(answer.headers['x-path']).toBe('/hot');
        resolve(upgraded);
      });
      upgrade.on('error', reject);
      upgrade.end();
    });
    // The listener is in place before the frame is sent, so the echo can't be missed.
    const echoed = new Promise<string>((resolve) =>
      socket.once('data', (data: Buffer) => resolve(data.toString())),
    );
    socket.write('frame');
    expect(await echoed).toBe('frame');
    socket.destroy();
  });
});
