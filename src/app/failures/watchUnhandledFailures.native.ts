import { reportFailure } from '../crashReporter';
import { logUnhandledFailure } from './logUnhandledFailure';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Logs every error and rejection that nothing caught, and reports the rejections. An uncaught
 * error still goes on to the handler before this one (the crash reporter's, when it is on, then
 * the system's). A release build tracks no rejections at all by itself, and this tracker takes
 * the crash reporter's place, so it reports them too.
 */
export function watchUnhandledFailures(): void {
  const nextHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    logUnhandledFailure('error', error);
    nextHandler(error, isFatal);
  });
  const engine = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
  engine?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      logUnhandledFailure('rejection', rejection);
      reportFailure(rejection);
    },
    onHandled: () => {},
  });
}
