import path from 'node:path';

import { isValidTimeZone } from './core/zonedTime';
import { printDemoBanner } from './demo/printDemoBanner';
import { DEFAULT_MINIMUM_DURATION_SECONDS, SandboxServer } from './SandboxServer';

function option(argv: string[], flag: string, fallback?: string): string | undefined {
  const at = argv.indexOf(flag);
  return at >= 0 ? argv[at + 1] : fallback;
}

function numberOption(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`The sandbox's ${name} must be a whole number, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const argv = process.argv.slice(2);
const timeZone = option(argv, '--time-zone');
if (timeZone !== undefined && !isValidTimeZone(timeZone)) {
  console.error(
    `The sandbox's time zone must be an IANA zone such as Europe/Copenhagen, not "${timeZone}"`,
  );
  process.exit(2);
}
const port = numberOption('port', option(argv, '--port', process.env.PORT), 8040);
const sandbox = new SandboxServer({
  webExportDir: option(argv, '--web-export') ?? path.join(__dirname, '..', 'dist'),
  timeZone,
  minimumDurationSeconds: numberOption(
    'minimum duration',
    option(argv, '--minimum-duration'),
    DEFAULT_MINIMUM_DURATION_SECONDS,
  ),
});

sandbox.listen(port).then(
  () => printDemoBanner(sandbox.demo()),
  (error: Error) => {
    console.error(`The sandbox could not listen on port ${port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sandbox.close().finally(() => process.exit(0)));
}
