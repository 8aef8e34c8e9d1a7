// Exports the Android and the iOS JavaScript bundle (Hermes bytecode) offline, both at once, so a
// web-only import or a missing native twin fails here rather than on a tablet.
// Usage: node scripts/exportNative.mjs [--output-dir DIR]   (default dist-native/)
// Each bundle goes to DIR/<platform>. Each export runs in its own bundler process with a private
// cache folder, cleared first, so the two never clear each other's cache.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];

const args = process.argv.slice(2);
const outputFlag = args.indexOf('--output-dir');
const outputRoot = path.resolve(root, outputFlag >= 0 ? args[outputFlag + 1] : 'dist-native');

function exportBundle(platform) {
  const cacheDir = path.join(outputRoot, '.cache', platform);
  mkdirSync(cacheDir, { recursive: true });
  const outputDir = path.join(outputRoot, platform);
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir },
      },
    );
    // Kept until the export ends, so the two exports' logs do not interleave.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', (error) => (log += `${error.message}\n`));
    child.on('close', (status) => {
      const seconds = (performance.now() - started) / 1000;
      resolve({ platform, ok: status === 0, seconds, log });
    });
  });
}

const started = performance.now();
const results = await Promise.all(PLATFORMS.map(exportBundle));
for (const { platform, ok, seconds, log } of results) {
  console.log(`\n## ${platform} export: ${ok ? 'done' : 'FAILED'} in ${seconds.toFixed(1)} s`);
  console.log(log.trimEnd());
}
const total = ((performance.now() - started) / 1000).toFixed(1);
console.log(`\nNative exports (${PLATFORMS.join(', ')}, at once): ${total} s`);
if (results.some((result) => !result.ok)) process.exit(1);
