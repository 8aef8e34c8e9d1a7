// The dev loop: the bundler's dev server for the web, with fast refresh, and the sandbox beside
// it, which serves the kiosk's pages from the dev server at its own address. A saved change to a
// screen shows in the open page within seconds, with no export.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sandboxBuildEnv } from './sandboxBuildEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? args[portFlag + 1] : (process.env.PORT ?? '8040');
const otherArgs = portFlag >= 0 ? [...args.slice(0, portFlag), ...args.slice(portFlag + 2)] : args;

// A loopback port nobody holds, for the dev server, which the page never names itself.
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
}

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const bundlerPort = await freePort();
// The same build settings as the export that `npm start` serves. CI mode would switch the
// bundler's file watching off, and with it fast refresh.
const env = { ...process.env, ...sandboxBuildEnv(port), EXPO_OFFLINE: '1', BROWSER: 'none' };
delete env.CI;

const children = [
  // The bundler's own command, run directly, so that a stop reaches it rather than a wrapper.
  spawn(process.execPath, [expoCli, 'start', '--localhost', '--port', String(bundlerPort)], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  }),
  spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/main.ts',
      '--port',
      port,
      '--web-dev-server',
      `http://localhost:${bundlerPort}`,
      ...otherArgs,
    ],
    { cwd: root, stdio: 'inherit', env },
  ),
];

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
// Either one gone leaves no dev loop: the other goes too.
for (const child of children) {
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill('SIGTERM'));
    process.exitCode = code ?? 0;
  });
}
