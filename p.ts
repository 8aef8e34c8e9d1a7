/*
 * Starts a sandbox on a free port, runs curl once per command-line argument with `PORT` filled in,
 * and prints each answer's start.
 */
import { exec } from 'node:child_process';
import { promisify } from 'node:util';
import { SandboxServer } from './sandbox/SandboxServer';
const sh = promisify(exec);
const s = new SandboxServer({ webExportDir: '/nonexistent' });
s.listen(0).then(async (a) => {
  for (const args of process.argv.slice(2)) {
    const { stdout } = await sh(`curl -s -i ${args.replaceAll('PORT', String(a.port))}`);
    console.log(stdout.slice(0, 1500));
  }
  await s.close();
});
