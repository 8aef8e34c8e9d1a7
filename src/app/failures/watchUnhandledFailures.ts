import { logUnhandledFailure } from './logUnhandledFailure';

/**
 * Logs every error and rejection that nothing caught. The crash reporter, when it is on, reports
 * them itself through the browser's same two events.
 */
export function watchUnhandledFailures(): void {
  window.addEventListener('error', (event) =>
    logUnhandledFailure('error', event.error ?? event.message),
  );
  window.addEventListener('unhandledrejection', (event) =>
    logUnhandledFailure('rejection', event.reason),
  );
}
