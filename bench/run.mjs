// Runs every benchmark in this folder, one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The `.measure.tsx` files stay out: they need Jest, which their benchmarks start through
 * `runMeasurement`.
 */
const benchmarks = readdirSync(here).filter(
  (name) => name.endsWith('.bench.ts') || name.endsWith('.bench.mjs'),
);
if (benchmarks.length === 0) console.log('No benchmarks yet.');
for (const name of benchmarks) {
  console.log(`\n## ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, name)], {
    stdio: 'inherit',
  });
  // The first failure skips the benchmarks after it; a child killed by a signal has a null status,
  // so 1 stands in.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
