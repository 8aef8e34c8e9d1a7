import { isValidTimeZone } from '../core/zonedTime';

// The sandbox's own settings. Its defaults equal what a kiosk built for the sandbox sends, but they
// are written out here rather than read from the kiosk's code: a fault in how the kiosk forms its
// client id must be caught here, not shared.

export interface SandboxConfig {
  /** The client id the kiosk must send, in the lower case it must be sent in. */
  clientId: string;
  port: number;
  /** A path prefix of every kiosk back-end and identity provider base URL discovery hands out. */
  basePath: string;
  /** The departments' zone; this machine's when absent. */
  timeZone?: string;
  minimumDurationSeconds: number;
  /** How far the sandbox's clock runs ahead of this machine's (negative: behind). */
  clockOffsetSeconds: number;
  webExportDir?: string;
  /** The bundler's dev server on loopback, which serves the kiosk's pages in place of an export. */
  webDevServer?: string;
}

export const SANDBOX_DEFAULTS = {
  clientId: '6b1f0c2e-9a4d-4e57-8c3b-2d7a5e9f1a44',
  port: 8040,
  basePath: '',
  minimumDurationSeconds: 60,
  clockOffsetSeconds: 0,
} as const;

/** A day either way: past that a test means another date, which `PUT /__sandbox/clock` sets. */
const MAX_CLOCK_OFFSET_SECONDS = 86400;

export class SandboxConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SandboxConfigError';
  }
}

const LOWER_CASE_GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// One or more plain segments, no trailing slash: the kiosk appends paths that begin with "/".
const BASE_PATH = /^(\/[A-Za-z0-9._~-]+)+$/;

function option(argv: readonly string[], flag: string): string | undefined {
  const at = argv.indexOf(flag);
  if (at < 0) return undefined;
  const value = argv[at + 1];
  if (value === undefined || value.startsWith('--')) {
    throw new SandboxConfigError(`${flag} needs a value`);
  }
  return value;
}

function wholeNumber(name: string, text: string | undefined, fallback: number, max: number) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value > max) {
    throw new SandboxConfigError(
      `The sandbox's ${name} must be a whole number up to ${max}, not "${text}"`,
    );
  }
  return value;
}

function clockOffset(text: string | undefined): number {
  if (text === undefined) return SANDBOX_DEFAULTS.clockOffsetSeconds;
  const value = Number(text);
  if (!/^[+-]?[0-9]+$/.test(text) || Math.abs(value) > MAX_CLOCK_OFFSET_SECONDS) {
    throw new SandboxConfigError(
      `The sandbox's clock offset must be a whole number of seconds within ±${MAX_CLOCK_OFFSET_SECONDS}, not "${text}"`,
    );
  }
  return value;
}

// Only a dev server on this machine: the sandbox hands it the kiosk's pages and nothing else.
const LOOPBACK_DEV_SERVER = /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}$/;

function devServerAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (!LOOPBACK_DEV_SERVER.test(text)) {
    throw new SandboxConfigError(
      `The bundler's dev server must be an address such as http://localhost:8081, not "${text}"`,
    );
  }
  return text;
}

/** Reads the command line (`--port`, `--client-id`, `--base-path`, ...) over the environment's PORT. */
export function parseSandboxConfig(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): SandboxConfig {
  const clientId = option(argv, '--client-id') ?? SANDBOX_DEFAULTS.clientId;
  if (!LOWER_CASE_GUID.test(clientId)) {
    throw new SandboxConfigError(
      `The sandbox's client id must be a GUID in lower case, as the kiosk sends it, not "${clientId}"`,
    );
  }
  const basePath = option(argv, '--base-path') ?? SANDBOX_DEFAULTS.basePath;
  if (basePath !== '' && !BASE_PATH.test(basePath)) {
    throw new SandboxConfigError(
      `The sandbox's base path must look like /api (no trailing slash), not "${basePath}"`,
    );
  }
  const timeZone = option(argv, '--time-zone');
  if (timeZone !== undefined && !isValidTimeZone(timeZone)) {
    throw new SandboxConfigError(
      `The sandbox's time zone must be an IANA zone such as Europe/Copenhagen, not "${timeZone}"`,
    );
  }
  return {
    clientId,
    port: wholeNumber('port', option(argv, '--port') ?? env.PORT, SANDBOX_DEFAULTS.port, 65535),
    basePath,
    timeZone,
    minimumDurationSeconds: wholeNumber(
      'minimum duration',
      option(argv, '--minimum-duration'),
      SANDBOX_DEFAULTS.minimumDurationSeconds,
      86400,
    ),
    clockOffsetSeconds: clockOffset(option(argv, '--clock-offset')),
    webExportDir: option(argv, '--web-export'),
    webDevServer: devServerAddress(option(argv, '--web-dev-server')),
  };
}
