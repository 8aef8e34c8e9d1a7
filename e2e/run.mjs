// Builds the web export, starts the sandbox beside it and runs every end-to-end test against both.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sandboxBuildEnv } from '../scripts/sandboxBuildEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8040';

const sandboxEnv = sandboxBuildEnv(port);

/**
 * Waits for the command to finish and ends the whole run if it fails. The status is null when the
 * command was killed by a signal or could not start, and that is passed on as 1.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function waitUntilServing(url, child) {
  // 100 tries with 200 ms between them allow about 20 seconds for the start, and a sandbox that
  // has already exited ends the wait early.
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error('The sandbox stopped before it served');
    try {
      // fetch resolves for any HTTP status, so even an error page counts as serving; only a failed
      // connection leads to another try.
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`The sandbox did not answer at ${url}`);
}

run('npm', ['run', '--silent', 'export:web'], sandboxEnv);

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', port], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const kioskUrl = `http://localhost:${port}/`;
let status = 1;
try {
  await waitUntilServing(kioskUrl, sandbox);
  const tests = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('e2e', name));
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      // Every test is also a contract test: this fails one after which the sandbox refused a request.
      '--import',
      './e2e/support/contractCheck.ts',
      '--test',
      '--test-concurrency=1',
      ...tests,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, KIOSK_URL: kioskUrl } },
  );
  status = result.status ?? 1;
} finally {
  // Stops the sandbox even if the wait or the tests threw. The exit comes after this block because
  // process.exit inside the try would skip it.
  sandbox.kill();
}
process.exit(status);
