import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { buildSettings } from './buildSettings';
import { crashReporterOptions } from './crashReporting/crashReporterOptions';

// Started when this module loads, before the first view is drawn; with an empty DSN the
// reporter is never started.
function startCrashReporter(dsn: string): boolean {
  if (dsn === '') return false;
  Sentry.init(crashReporterOptions(dsn));
  return true;
}

const crashReporterStarted = startCrashReporter(buildSettings.sentryDsn);

/** The root wrapper the App is registered through; the bare root while reporting is off. */
export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return crashReporterStarted ? Sentry.wrap(root) : root;
}

/**
 * Reports a failure the app has caught itself, such as a screen that threw while drawing, as the
 * reporter reports the uncaught ones, and through the same scrubbing. Nothing while it is off.
 */
export function reportFailure(failure: unknown, componentStack?: string): void {
  if (!crashReporterStarted) return;
  Sentry.captureException(
    failure,
    componentStack ? { contexts: { react: { componentStack } } } : undefined,
  );
}
