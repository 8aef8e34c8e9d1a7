// A web export with the crash reporter and analytics switched on, for checking what they would
// send. Their addresses are never reached: the test's browser answers every request to a host
// outside *.localhost itself and keeps it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandboxBuildEnv } from '../../scripts/sandboxBuildEnv.mjs';
import { exportWeb } from './webExport';

/** A DSN of the form the build takes, on a loopback name that nothing serves. */
export const REPORTING_DSN =
  'https://0123456789abcdef0123456789abcdef@crash-reports.localhost/1234567890123456';
export const ANALYTICS_TOKEN = 'fedcba9876543210fedcba9876543210';

/** Exports the reporting build for a sandbox on `port`; the bundler cache is a fresh one of its own. */
export async function exportReportingBuild(port: number): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), `kiosk-reporting-${port}-`));
  const cache = mkdtempSync(path.join(tmpdir(), 'kiosk-reporting-cache-'));
  try {
    await exportWeb(dir, {
      ...process.env,
      ...sandboxBuildEnv(String(port)),
      TMPDIR: cache,
      EXPO_PUBLIC_SENTRY_DSN: REPORTING_DSN,
      EXPO_PUBLIC_MIXPANEL_TOKEN: ANALYTICS_TOKEN,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return dir;
}
