import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * Runs `bench/<name>.measure.tsx` inside React under the component-test set-up, in a Node that
 * can collect garbage on demand, and reads the figures it wrote to `bench/output/<name>.json`.
 */
export function runMeasurement<Measures>(name: string): Measures[] {
  const resultFile = path.join(__dirname, 'output', `${name}.json`);
  rmSync(resultFile, { force: true });
  const result = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runInBand',
      '--silent',
      `${name}.measure`,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`The measurement failed with status ${result.status}`);
  return JSON.parse(readFileSync(resultFile, 'utf8')) as Measures[];
}
