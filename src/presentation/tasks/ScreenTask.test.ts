/*
 * Runs a real ScreenTask over a real LoadingCover, with a host of plain objects that record
 * phases, toasts and whether the cover shows. Promises settled by hand keep a run open while a
 * test presses again, leaves the screen or takes another hold; the test then settles them and
 * checks the outcome. A failing run resolves with an outcome instead of rejecting, so it can be
 * awaited without a catch. Console errors are silenced and recorded, because logging is part of
 * how a failure is answered.
 */
import { BreakTooShortError } from '../../domain/errors/BreakTooShortError';
import { DeviceCodeNotValidError } from '../../domain/errors/DeviceCodeNotValidError';
import { HttpError } from '../../domain/errors/HttpError';
import { NetworkError } from '../../domain/errors/NetworkError';
import { RequestCancelledError } from '../../domain/errors/RequestCancelledError';
import { deferred } from '../testing/deferred';
import { LoadingCover } from './LoadingCover';
import {
  ScreenTask,
  type ScreenTaskOptions,
  succeeded,
  type TaskGuard,
  type TaskOutcome,
  type TaskPhase,
} from './ScreenTask';

/**
 * `flag` and `screen` are objects rather than plain values, so a test sees later writes to the
 * cover flag and can flip `wanted` after the task was built. `options` is spread last, so a test's
 * guard replaces `oneAtATime`.
 */
function setUp<Refusal = never>(options: Partial<ScreenTaskOptions<Refusal>> = {}) {
  const flag = { shown: false };
  const phases: TaskPhase[] = [];
  const toasts: string[] = [];
  const screen = { wanted: true };
  const cover = new LoadingCover((shown) => {
    flag.shown = shown;
  });
  const task = new ScreenTask<Refusal>(
    { guard: 'oneAtATime', context: 'Doing it failed:', ...options },
    {
      isStillWanted: () => screen.wanted,
      cover,
      showFailure: (text) => toasts.push(text),
      onPhaseChange: (phase) => phases.push(phase),
    },
  );
  return { task, flag, phases, toasts, screen, cover };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real `console.error` back, so the spy set up before the next test starts with no calls.
afterEach(() => jest.restoreAllMocks());

describe('ScreenTask', () => {
  describe('guards a press', () => {
    it.each<[TaskGuard, string, TaskPhase, boolean]>([
      ['once', 'stays taken after an answer', 'done', false],
      ['oneAtATime', 'is free again after an answer', 'idle', true],
    ])('%s: ignores a press while it runs and %s', async (guard, _case, after, runsAgain) => {
      const { task } = setUp({ guard });
      const answer = deferred<string>();
      // Not awaited: `run` goes synchronously as far as awaiting the work, so the phase is already
      // `running` when the second press comes.
      const first = task.run(() => answer.promise);
      const work = jest.fn(() => Promise.resolve('second'));
      await expect(task.run(work)).resolves.toEqual({ kind: 'skipped' });
      answer.resolve('first');
      await expect(first).resolves.toEqual({ kind: 'done', value: 'first' });
      expect(task.phase).toBe(after);
      // The press during the first run never called `work`, so the count comes from this press
      // alone: 0 for `once`, whose phase is `done`, and 1 for `oneAtATime`, back at `idle`.
      await task.run(work);
      expect(work).toHaveBeenCalledTimes(runsAgain ? 1 : 0);
    });

    it('once: a failure frees it for another try, and reset for a new attempt', async () => {
      const { task } = setUp({ guard: 'once' });
      await task.run(() => Promise.reject(new NetworkError('Network Error')));
      expect(task.phase).toBe('idle');
      await task.run(() => Promise.resolve(1));
      expect(task.phase).toBe('done');
      task.reset();
      await expect(task.run(() => Promise.resolve(2))).resolves.toEqual({ kind: 'done', value: 2 });
    });

    it('newest: every run starts, and only the newest answer counts', async () => {
      const { task } = setUp({ guard: 'newest', covers: true });
      const older = deferred<string>();
      // This is run 1 and the next is run 2, so by the time the older answer arrives its number is
      // no longer the newest. It comes back as `gone` with its value and leaves the phase to run
      // 2.
      const olderRun = task.run(() => older.promise);
      const newerRun = task.run(() => Promise.resolve('newer'));
      older.resolve('older');
      await expect(olderRun).resolves.toEqual({ kind: 'gone', value: 'older' });
      await expect(newerRun).resolves.toEqual({ kind: 'done', value: 'newer' });
      expect(task.phase).toBe('idle');
    });
  });

  describe('still wanted', () => {
    it.each<[string, (context: ReturnType<typeof setUp>) => void]>([
      ['its route lost the focus', ({ screen }) => (screen.wanted = false)],
      ['its screen went', ({ task }) => task.end()],
      ['it was cancelled', ({ task }) => task.cancel()],
    ])('drops the answer and says nothing once %s', async (_case, leave) => {
      const context = setUp({ guard: 'once' });
      const answer = deferred<string>();
      const failure = deferred<string>();
      const succeeded = context.task.run(() => answer.promise);
      leave(context);
      answer.resolve('late');
      await expect(succeeded).resolves.toEqual({ kind: 'gone', value: 'late' });
      // Matters for the lost focus: there the success left the `once` task `done`, and the next
      // run would be skipped. After `end` or `cancel` the phase is already `idle` and this does
      // nothing.
      context.task.reset();
      const failed = context.task.run(() => failure.promise);
      // Leaving again is needed for the cancelled case: a cancel only outdates runs already
      // started, so the new run would otherwise count as the newest and show its failure.
      leave(context);
      failure.reject(new NetworkError('Network Error'));
      await expect(failed).resolves.toEqual({ kind: 'gone' });
      expect(context.toasts).toEqual([]);
      expect(logged).not.toHaveBeenCalled();
    });

    it('answers again once the screen is back', async () => {
      const { task } = setUp();
      task.end();
      task.start();
      await expect(task.run(() => Promise.resolve(3))).resolves.toEqual({ kind: 'done', value: 3 });
    });
  });

  describe('holds the cover', () => {
    it('while it runs, and lets go of it whatever the answer', async () => {
      const { task, flag } = setUp({ covers: true });
      const answer = deferred<void>();
      const run = task.run(() => answer.promise);
      expect(flag.shown).toBe(true);
      answer.reject(new NetworkError('Network Error'));
      await run;
      expect(flag.shown).toBe(false);
    });

    it('takes down only its own hold, at once when its screen goes', async () => {
      const { task, flag, cover } = setUp({ covers: true });
      const answer = deferred<void>();
      const run = task.run(() => answer.promise);
      // This hold becomes the cover's owner, so the task's release, first in `end` and again when
      // its run finishes, finds another owner and leaves the flag up.
      const later = cover.hold();
      task.end();
      answer.resolve();
      await run;
      expect(flag.shown).toBe(true);
      later.release();
      expect(flag.shown).toBe(false);

      const { task: other, flag: otherFlag } = setUp({ covers: true });
      // This work never settles, so the run never reaches its own release; only `end` can take the
      // cover down.
      void other.run(() => new Promise(() => {}));
      other.end();
      expect(otherFlag.shown).toBe(false);
    });

    it('leaves the cover alone unless asked to cover', async () => {
      const { task, flag, phases } = setUp();
      const answer = deferred<void>();
      const run = task.run(() => answer.promise);
      expect([flag.shown, task.phase]).toEqual([false, 'running']);
      answer.resolve();
      await run;
      // Each phase is reported once per change, with no report for the initial `idle`.
      expect(phases).toEqual(['running', 'idle']);
    });
  });

  describe('answers a failure from its table', () => {
    // Each row gives the failure, the task's overrides, the outcome, the toasts and whether it is
    // logged. An empty override object leaves the usual reactions in force.
    it.each<
      [
        string,
        unknown,
        Partial<ScreenTaskOptions<'tooShort'>>['failures'],
        object,
        string[],
        boolean,
      ]
    >([
      [
        'a network failure: the usual toast',
        new NetworkError('Network Error'),
        {},
        { kind: 'failed' },
        ['UnknownError'],
        true,
      ],
      [
        'an error that is none of the kiosk own',
        new TypeError('x is undefined'),
        {},
        { kind: 'failed' },
        ['UnknownError'],
        true,
      ],
      [
        'a superseded request: nothing at all',
        new RequestCancelledError('canceled'),
        {},
        { kind: 'failed' },
        [],
        false,
      ],
      [
        'one answered app-wide: logged only',
        new DeviceCodeNotValidError('revoked'),
        { DeviceCodeNotValidError: 'logged' },
        { kind: 'failed' },
        [],
        true,
      ],
      [
        'a refusal the screen answers',
        new BreakTooShortError('too short'),
        { BreakTooShortError: { refusal: 'tooShort' } },
        { kind: 'refused', refusal: 'tooShort' },
        [],
        false,
      ],
      [
        'a row with a text of its own',
        new HttpError('Bad request', 400, {}),
        { HttpError: { toast: 'Activate_ActivationCode_ValidationError' } },
        { kind: 'failed' },
        ['Activate_ActivationCode_ValidationError'],
        true,
      ],
    ])('%s', async (_case, failure, failures, outcome, toasts, isLogged) => {
      const context = setUp<'tooShort'>({ failures });
      await expect(context.task.run(() => Promise.reject(failure))).resolves.toEqual(outcome);
      expect(context.toasts).toEqual(toasts);
      // Compares the whole call list, so a second log line would fail too. A refusal returns
      // before the logging step, which is why its row expects none.
      expect(logged.mock.calls).toEqual(isLogged ? [['Doing it failed:', expect.anything()]] : []);
    });

    // A refusal counts as an answer, so the task ends `done` like a success, whereas other
    // failures put it back to `idle`.
    it('a refusal of a once task keeps it taken', async () => {
      const { task } = setUp<'tooShort'>({
        guard: 'once',
        failures: { BreakTooShortError: { refusal: 'tooShort' } },
      });
      await task.run(() => Promise.reject(new BreakTooShortError('too short')));
      expect(task.phase).toBe('done');
    });
  });

  // The two `gone` rows differ only in whether the `value` key is present, which is how
  // `succeeded` tells a late success from a late failure.
  it.each<[TaskOutcome<string>, ReturnType<typeof succeeded<string>>]>([
    [
      { kind: 'done', value: 'punched' },
      { value: 'punched', isWanted: true },
    ],
    [
      { kind: 'gone', value: 'punched' },
      { value: 'punched', isWanted: false },
    ],
    [{ kind: 'gone' }, undefined],
    [{ kind: 'failed' }, undefined],
    [{ kind: 'skipped' }, undefined],
  ])('hands on the answer of a run that succeeded: %p', (outcome, answer) => {
    expect(succeeded(outcome)).toEqual(answer);
  });
});
