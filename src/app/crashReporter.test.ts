/*
 * Loads the crash reporter against a mocked Sentry library and a chosen DSN, then checks what
 * reaches the library. Whether reporting is on is settled once, as the module loads, so each test
 * calls the loader first and uses the functions it returns; an import at the top would fix one DSN
 * for them all.
 */
import type { ComponentType } from 'react';

import type { BuildSettings } from './buildSettings';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.test/1234567890123456';

// The reporter starts when its module loads, so each case loads the module afresh.
function loadCrashReporter(sentryDsn: string) {
  const sentry = {
    init: jest.fn(),
    captureException: jest.fn(),
    wrap: jest.fn(
      () =>
        function WrappedRoot() {
          return null;
        },
    ),
  };
  let module: typeof import('./crashReporter') | undefined;
  // The isolated registry makes the require run the module again instead of returning a cached
  // copy. doMock is not hoisted as jest.mock is, so its factories can use this call's own mock and
  // DSN, but it must come before the require.
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', () => sentry);
    jest.doMock('./buildSettings', () => ({
      buildSettings: { sentryDsn } as Partial<BuildSettings>,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./crashReporter');
  });
  return { sentry, ...module! };
}

const App: ComponentType<Record<string, unknown>> = () => null;

describe('crash reporter', () => {
  it('starts at load with the DSN and full trace and profile sampling, and wraps the root', () => {
    const { sentry, wrapWithCrashReporter } = loadCrashReporter(DSN);

    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, tracesSampleRate: 1, profilesSampleRate: 1 }),
    );
    const root = wrapWithCrashReporter(App);
    expect(sentry.wrap).toHaveBeenCalledWith(App);
    // The mocked wrap returns a new component, so a different root shows that its result is handed
    // on.
    expect(root).not.toBe(App);
  });

  it('reports a failure the app caught, with the views it was drawn in', () => {
    const { sentry, reportFailure } = loadCrashReporter(DSN);
    const failure = new Error('The shift has no start');

    reportFailure(failure, '\n    in ShiftCardItem\n    in ShiftsScreen');

    expect(sentry.captureException).toHaveBeenCalledWith(failure, {
      contexts: { react: { componentStack: '\n    in ShiftCardItem\n    in ShiftsScreen' } },
    });
  });

  it('stays off entirely while the DSN setting is empty', () => {
    const { sentry, wrapWithCrashReporter, reportFailure } = loadCrashReporter('');

    // The very same component, not merely an equal one: nothing is put around the root.
    expect(wrapWithCrashReporter(App)).toBe(App);
    reportFailure(new Error('The shift has no start'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.wrap).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });
});
