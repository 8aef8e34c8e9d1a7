/*
 * Runs the sandbox as a process. Settings are read from the command line and the environment, the
 * server starts listening, and the demo banner is printed once the port is open.
 */
import path from 'node:path';

import { parseSandboxConfig, SandboxConfigError, type SandboxConfig } from './config/sandboxConfig';
import { printDemoBanner } from './demo/printDemoBanner';
import { SandboxServer } from './SandboxServer';

let config: SandboxConfig;
try {
  config = parseSandboxConfig(process.argv.slice(2), process.env);
} catch (error) {
  // A configuration mistake ends with its message alone and exit code 2; other errors are thrown
  // on unchanged.
  if (!(error instanceof SandboxConfigError)) throw error;
  console.error(error.message);
  process.exit(2);
}

const sandbox = new SandboxServer({
  ...config,
  webExportDir: config.webExportDir ?? path.join(__dirname, '..', 'dist'),
});

sandbox.listen(config.port).then(
  () => printDemoBanner(sandbox.demo()),
  (error: Error) => {
    console.error(`The sandbox could not listen on port ${config.port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sandbox.close().finally(() => process.exit(0)));
}
