// Generates the Android and iOS projects from the app configuration, offline, into a folder of
// their own, so the checked-in configuration can be read as a tablet build would apply it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

// What the configuration is made of; the generated projects are never kept in the repository.
const CONFIGURATION = ['app.config.ts', 'package.json', 'plugins', 'modules'];

/**
 * @param {{ projectRoot: string, outputDir: string, env: Record<string, string> }} options
 * @returns {string} the generator's log
 */
export function generateNativeProjects({ projectRoot, outputDir, env }) {
  mkdirSync(outputDir, { recursive: true });
  for (const entry of CONFIGURATION) {
    cpSync(path.join(projectRoot, entry), path.join(outputDir, entry), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(outputDir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: outputDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  const log = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) throw new Error(`The native projects were not generated:\n${log}`);
  return log;
}
