/*
 * Exercises the native watch through the globals it hooks into. A test first installs a handler or
 * a fake engine tracker, then calls the watch, and last triggers the installed handler or callback
 * by hand, so no failure really goes uncaught. The order matters, because the watch reads both
 * globals at the moment it is called. The console is silenced before each test and the globals are
 * put back after it.
 */
import { reportFailure } from '../crashReporter';
import { watchUnhandledFailures } from './watchUnhandledFailures.native';

type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
};

jest.mock('../crashReporter', () => ({ reportFailure: jest.fn() }));

// The engine's rejection tracker, as Hermes offers it to the app.
function withEngineTracker() {
  // Returned still empty and filled when the watch enables tracking, so a test keeps the reference
  // and reads it afterwards.
  const trackers: Tracker[] = [];
  Object.assign(globalThis, {
    HermesInternal: { enablePromiseRejectionTracker: (tracker: Tracker) => trackers.push(tracker) },
  });
  return trackers;
}

let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;
beforeEach(() => {
  previousHandler = ErrorUtils.getGlobalHandler();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The watch offers no way to undo itself; without this, the next test's watch would chain onto
  // this one's handler.
  ErrorUtils.setGlobalHandler(previousHandler);
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  jest.restoreAllMocks();
});

it('logs an uncaught error and hands it on to the handler that was there before', () => {
  const nextHandler = jest.fn();
  ErrorUtils.setGlobalHandler(nextHandler);
  watchUnhandledFailures();
  const failure = new Error('Thrown in a timer');

  ErrorUtils.getGlobalHandler()(failure, true);

  expect(console.error).toHaveBeenCalledWith('Unhandled error', { message: 'Thrown in a timer' });
  expect(nextHandler).toHaveBeenCalledWith(failure, true);
});

it('logs and reports every rejection nobody awaited', () => {
  const trackers = withEngineTracker();
  watchUnhandledFailures();
  const failure = new Error('Rejected in a listener');

  expect(trackers).toHaveLength(1);
  expect(trackers[0]!.allRejections).toBe(true);
  trackers[0]!.onUnhandled(1, failure);

  expect(console.error).toHaveBeenCalledWith('Unhandled rejection', {
    message: 'Rejected in a listener',
  });
  expect(reportFailure).toHaveBeenCalledWith(failure);
});
