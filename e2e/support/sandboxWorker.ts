// Extra sandboxes beside the one e2e/run.mjs starts, so that tests which each need a sandbox of
// their own (a reset, faults on shared routes) can run side by side.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../../bench/freePort';
import { kioskUrl } from './environment';
import { SandboxControl } from './sandboxControl';

const root = path.join(__dirname, '..', '..');
const webExport = path.join(root, 'dist');
const scriptsDir = path.join('_expo', 'static', 'js', 'web');

export interface SandboxWorker {
  kioskUrl: string;
  control: SandboxControl;
  stop(): Promise<void>;
}

/**
 * The web export has the sandbox's port built into two addresses (discovery and translations),
 * so a sandbox on another port gets a copy of the export with those two addresses moved to it.
 */
export function exportForPort(port: number): string {
  const builtFor = new URL(kioskUrl).port || '80';
  const dir = mkdtempSync(path.join(tmpdir(), `kiosk-web-${port}-`));
  cpSync(webExport, dir, { recursive: true });
  const builtAddress = new RegExp(`(\\.localhost):${builtFor}\\b`, 'g');
  let moved = 0;
  for (const name of readdirSync(path.join(dir, scriptsDir))) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, scriptsDir, name);
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(builtAddress, (_, host: string) => {
      moved += 1;
      return `${host}:${port}`;
    });
    if (changed !== text) writeFileSync(file, changed);
  }
  if (moved !== 2) {
    throw new Error(
      `Expected the export to hold 2 sandbox addresses on :${builtFor}, found ${moved}`,
    );
  }
  return dir;
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt++) {
    if (child.exitCode !== null) throw new Error('A worker sandbox stopped before it served');
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`The worker sandbox did not answer at ${url}`);
}

/** The web export a worker serves, built or copied for the port it listens on. */
export type WorkerExport = (port: number) => string | Promise<string>;

export async function startSandboxWorker(
  webExportFor: WorkerExport = exportForPort,
): Promise<SandboxWorker> {
  const port = await freePort();
  const dir = await webExportFor(port);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--web-export', dir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://localhost:${port}/`;
  const stop = async () => {
    rmSync(dir, { recursive: true, force: true });
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    // A sandbox that still holds connections open gets a moment, then no more.
    const forced = setTimeout(() => child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(forced);
  };
  try {
    await waitUntilServing(`http://127.0.0.1:${port}/__sandbox/demo`, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { kioskUrl: url, control: new SandboxControl(url), stop };
}
