import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { sandboxBuildEnv } from '../scripts/sandboxBuildEnv.mjs';
import { kioskUrl } from './support/environment';
import { exportWeb } from './support/webExport';

// The ports whose sandbox addresses the build wrote into its code.
function portsInCode(outputDir: string): string[] {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const ports = new Set<string>();
  for (const name of readdirSync(scripts)) {
    const code = readFileSync(path.join(scripts, name), 'utf8');
    for (const [, port = ''] of code.matchAll(/\.localhost:(\d+)/g)) ports.add(port);
  }
  return [...ports];
}

// The runner's own export has just filled the shared bundler cache for the runner's port, so a
// cache that ignored the build settings would hand that port to both of these builds.
test('two exports for two ports at once each carry their own port, and only it', async () => {
  const runnerPort = Number(new URL(kioskUrl).port);
  const ports = [String(runnerPort + 1001), String(runnerPort + 1002)];
  const outputDirs = ports.map((port) => mkdtempSync(path.join(tmpdir(), `kiosk-${port}-`)));
  try {
    await Promise.all(
      ports.map((port, index) =>
        exportWeb(outputDirs[index]!, { ...process.env, ...sandboxBuildEnv(port) }),
      ),
    );

    assert.deepEqual(outputDirs.map(portsInCode), [[ports[0]], [ports[1]]]);
  } finally {
    for (const dir of outputDirs) rmSync(dir, { recursive: true, force: true });
  }
});
