/*
 * Runs the activation flow against scripted use cases and checks three things for each press:
 * which calls went out and in what order, which outcome came back, and which state was published.
 * The expected path is an in-use check, a dialog if the code is taken, the pairing, then a wait
 * for the language switch. A pairing that failed midway is resumed by the next press of the same
 * code. Pairings can be held open, so that presses arriving meanwhile can be tried.
 */
import { DeviceCodeNotValidError } from '../../../domain/errors/DeviceCodeNotValidError';
import { HttpError } from '../../../domain/errors/HttpError';
import { IncorrectDeviceCodeFormatError } from '../../../domain/errors/IncorrectDeviceCodeFormatError';
import { MalformedResponseError } from '../../../domain/errors/MalformedResponseError';
import { NetworkError } from '../../../domain/errors/NetworkError';
import { PunchClockDisabledError } from '../../../domain/errors/PunchClockDisabledError';
import type { KioskProfileEntity } from '../../../domain/entities/PunchclockAppEntities';
import { aKioskProfile } from '../../../domain/usecases/testing/kioskFixtures';
import { ActivationFlow, type ActivationFlowState, type ActivationOutcome } from './ActivationFlow';

/**
 * Told apart by the presence of the `failure` key, so a scripted value may itself be undefined,
 * false or null.
 */
type Answer<T> = { value: T } | { failure: Error };

/** Use cases that answer as scripted and log what they were asked. */
// Without a scripted pairing answer, the pairing waits until it is released.
interface Script {
  /**
   * Left out, the code counts as free.
   */
  inUse?: Answer<boolean>;
  pairing?: Answer<void>;
  /**
   * Null means that no pairing was stored; left out, a profile is found.
   */
  resume?: Answer<KioskProfileEntity | null>;
}

/**
 * Each call builds its own flow, call log and state list, so two flows in one test share nothing.
 */
function aFlow(script: Script = {}) {
  const calls: string[] = [];
  const states: ActivationFlowState[] = [];
  // Set only once the pairing has been asked for. A release before that does nothing, which is why
  // the tests wait for `settle` first.
  let releasePairing: (() => void) | undefined;
  const answer = async <T>(scripted: Answer<T>): Promise<T> => {
    if ('failure' in scripted) throw scripted.failure;
    return scripted.value;
  };
  const flow = new ActivationFlow(
    {
      getIsActivationCodeInUseUseCase: {
        execute: async (...args) => {
          // The arguments are logged as well, so `inUse 4711 4711-K9X2QZ stag` shows the part
          // before the dash, the whole code and the environment in that order.
          calls.push(`inUse ${args.join(' ')}`);
          return { inUse: await answer(script.inUse ?? { value: false }) };
        },
      },
      getDeviceCodeUseCase: {
        execute: async (...args) => {
          calls.push(`pair ${args.join(' ')}`);
          // Tests the script entry itself: `{ value: undefined }` succeeds at once, while a
          // missing entry stalls.
          if (script.pairing === undefined) {
            await new Promise<void>((resolve) => (releasePairing = resolve));
          } else {
            await answer(script.pairing);
          }
          return aKioskProfile();
        },
      },
      resumePairingUseCase: {
        execute: async () => {
          calls.push('resume');
          return answer(script.resume ?? { value: aKioskProfile() });
        },
      },
      waitForLanguageSwitch: async () => {
        calls.push('language');
      },
    },
    (state) => states.push(state),
  );
  // The release is wrapped in a function because the variable is still undefined here and gets its
  // value later.
  return { flow, calls, states, releasePairing: () => releasePairing?.() };
}

// Lets the pending steps run up to the stalled pairing.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * What the flow returns to once nothing is running, rejected or asked.
 */
const idle = { loading: false, codeRejected: false, isInUseDialogVisible: false };
const failure500 = new HttpError('Request failed with status code 500', 500, { title: 'Boom' });

describe('a press of the activate button', () => {
  // Columns: case name, script, typed code, expected calls, outcome, and the state fields that
  // differ from `idle`.
  it.each<[string, Script, string, string[], ActivationOutcome, object]>([
    [
      'a malformed code is refused without a request',
      {},
      '123-abc123',
      [],
      { kind: 'settled' },
      { codeRejected: true },
    ],
    [
      'a free code pairs without a second discovery and waits for the language',
      { pairing: { value: undefined } },
      '4711-K9X2QZ',
      ['inUse 4711 4711-K9X2QZ stag', 'pair 4711 4711-K9X2QZ stag false', 'language'],
      { kind: 'paired' },
      {},
    ],
    [
      'a code the back-end rejects marks the field',
      { pairing: { failure: new IncorrectDeviceCodeFormatError() } },
      '4711-K9X2QZ',
      ['inUse 4711 4711-K9X2QZ stag', 'pair 4711 4711-K9X2QZ stag false'],
      { kind: 'settled' },
      { codeRejected: true },
    ],
    [
      'any other pairing failure goes to the screen',
      { pairing: { failure: failure500 } },
      '4711-K9X2QZ',
      ['inUse 4711 4711-K9X2QZ stag', 'pair 4711 4711-K9X2QZ stag false'],
      { kind: 'failed', context: 'Pairing the kiosk failed:', failure: failure500 },
      {},
    ],
    [
      'blanks around the code are trimmed before the test and the request',
      { pairing: { value: undefined } },
      '  4711-K9X2QZ ',
      ['inUse 4711 4711-K9X2QZ stag', 'pair 4711 4711-K9X2QZ stag false', 'language'],
      { kind: 'paired' },
      {},
    ],
    [
      'a code discovery rejects during the check marks the field',
      { inUse: { failure: new IncorrectDeviceCodeFormatError() } },
      '4711-K9X2QZ',
      ['inUse 4711 4711-K9X2QZ stag'],
      { kind: 'settled' },
      { codeRejected: true },
    ],
    ...[new PunchClockDisabledError('Disabled'), new DeviceCodeNotValidError('Invalid')].map(
      (failure): [string, Script, string, string[], ActivationOutcome, object] => [
        `${failure.name} leaves the word to the access denied screen or the reset`,
        { pairing: { failure } },
        '4711-K9X2QZ',
        ['inUse 4711 4711-K9X2QZ stag', 'pair 4711 4711-K9X2QZ stag false'],
        { kind: 'settled' },
        {},
      ],
    ),
    ...[
      new NetworkError('Network Error'),
      failure500,
      new MalformedResponseError('GET /kiosk/v1.0/configuration/kioskProfile/inUse/{}', [
        '(answer): invalid_type',
      ]),
    ].map((failure): [string, Script, string, string[], ActivationOutcome, object] => [
      `a failed in-use check (${failure.name}) pairs nothing and goes to the screen`,
      { inUse: { failure } },
      '4711-K9X2QZ',
      ['inUse 4711 4711-K9X2QZ stag'],
      { kind: 'failed', context: 'Checking the activation code failed:', failure },
      {},
    ]),
    [
      'a code in use asks first and keeps the button busy',
      { inUse: { value: true } },
      '4711-K9X2QZ',
      ['inUse 4711 4711-K9X2QZ stag'],
      { kind: 'settled' },
      { loading: true, isInUseDialogVisible: true },
    ],
  ])('%s', async (_case, script, code, calls, outcome, state) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const setup = aFlow(script);

    // `submit` resolves in the failure cases too: the error travels inside the outcome instead of
    // being thrown.
    await expect(setup.flow.submit(code, 'stag')).resolves.toEqual(outcome);

    expect(setup.calls).toEqual(calls);
    // Laid over `idle`, so a field that the case does not name must be false.
    expect(setup.flow.state).toEqual({ ...idle, ...state });
    // The same object, not just an equal one: the last state published is the current state.
    expect(setup.states.at(-1)).toBe(setup.flow.state);
  });

  it('is busy while the check and the pairing run', async () => {
    const { flow, states, releasePairing } = aFlow();

    const pressed = flow.submit('4711-K9X2QZ', 'prod');
    // Checked before anything is awaited, so the flow must turn busy within the press itself.
    expect(flow.state.loading).toBe(true);
    await settle();
    releasePairing();
    await pressed;

    // Busy is published twice and then ends, with no false between the check and the pairing, so
    // the button cannot become ready halfway.
    expect(states.map((state) => state.loading)).toEqual([true, true, false]);
  });

  it('ignores a press of the Go key while busy', async () => {
    const { flow, calls, releasePairing } = aFlow();
    const pressed = flow.submit('4711-K9X2QZ', 'prod');
    await settle();

    // The first press is still held in its pairing, so this one ends as `settled` and adds no
    // `pair` call.
    await expect(flow.submit('4711-K9X2QZ', 'prod')).resolves.toEqual({ kind: 'settled' });
    releasePairing();
    await pressed;

    expect(calls.filter((call) => call.startsWith('pair'))).toHaveLength(1);
  });

  it('lets a typed change clear the validation text', async () => {
    const { flow } = aFlow();
    // `bad` is malformed, so it sets `codeRejected` without a request, and the typed change below
    // has something to clear.
    await flow.submit('bad', 'prod');

    flow.codeChanged();

    expect(flow.state).toEqual(idle);
  });
});

describe('the in-use dialog', () => {
  it('pairs once on confirm with the values of the press, and ignores presses meanwhile', async () => {
    const { flow, calls, releasePairing } = aFlow({ inUse: { value: true } });
    // This press is over as soon as the dialog opens, but `loading` stays true until the dialog is
    // answered.
    await flow.submit('4711-K9X2QZ', 'stag');

    const confirmed = flow.confirmInUseDialog();
    // The first confirm has already started the pairing, so neither a second confirm nor a cancel
    // may touch it.
    await expect(flow.confirmInUseDialog()).resolves.toEqual({ kind: 'settled' });
    flow.cancelInUseDialog();
    expect(flow.state).toMatchObject({ loading: true, isInUseDialogVisible: true });
    await settle();
    releasePairing();

    await expect(confirmed).resolves.toEqual({ kind: 'paired' });
    // Confirm takes no arguments: the code and `stag` were kept from the press.
    expect(calls.filter((call) => call.startsWith('pair'))).toEqual([
      'pair 4711 4711-K9X2QZ stag false',
    ]);
    expect(flow.state).toEqual(idle);
    // The kept press is used up, so a late confirm finds nothing to pair.
    await expect(flow.confirmInUseDialog()).resolves.toEqual({ kind: 'settled' });
  });

  it('sends nothing when cancelled and makes the button ready again', async () => {
    const { flow, calls } = aFlow({ inUse: { value: true } });
    await flow.submit('4711-K9X2QZ', 'prod');

    flow.cancelInUseDialog();

    expect(flow.state).toEqual(idle);
    // Cancelling drops the kept press, so a confirm after it sends nothing, and the check remains
    // the one call.
    await expect(flow.confirmInUseDialog()).resolves.toEqual({ kind: 'settled' });
    expect(calls).toEqual(['inUse 4711 4711-K9X2QZ prod']);
  });
});

describe('a pairing whose profile read failed', () => {
  it('is finished by the next press of the same code, without asking to take over its own code', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const setup = aFlow({ pairing: { failure: failure500 } });
    await setup.flow.submit('4711-K9X2QZ', 'prod');
    // Emptied in place, because the use cases hold on to this same array.
    setup.calls.length = 0;

    await expect(setup.flow.submit('4711-K9X2QZ', 'prod')).resolves.toEqual({ kind: 'paired' });

    // No `inUse` call: the first attempt may already have claimed the code, and a check would then
    // report the kiosk's own pairing as taken.
    expect(setup.calls).toEqual(['resume', 'language']);
    expect(setup.flow.state).toEqual(idle);
  });

  it('starts over when nothing was stored, and keeps trying to finish after a failed read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const setup = aFlow({ pairing: { failure: failure500 }, resume: { failure: failure500 } });
    await setup.flow.submit('4711-K9X2QZ', 'prod');
    setup.calls.length = 0;

    // The context names the finishing step, which sets this failure apart from one in the check or
    // the pairing.
    await expect(setup.flow.submit('4711-K9X2QZ', 'prod')).resolves.toMatchObject({
      kind: 'failed',
      context: 'Finishing the pairing failed:',
    });
    expect(setup.calls).toEqual(['resume']);

    setup.calls.length = 0;
    // With null there is nothing to finish, so the same press goes on to the full path: check,
    // then pair.
    const secondTry = aFlow({ pairing: { failure: failure500 }, resume: { value: null } });
    await secondTry.flow.submit('4711-K9X2QZ', 'prod');
    secondTry.calls.length = 0;
    await secondTry.flow.submit('4711-K9X2QZ', 'prod');
    expect(secondTry.calls).toEqual([
      'resume',
      'inUse 4711 4711-K9X2QZ prod',
      'pair 4711 4711-K9X2QZ prod false',
    ]);
  });

  it('is not resumed for another code, nor after the back-end rejected the code', async () => {
    // A rejected code claimed nothing, so the next press begins with the check again.
    const rejected = aFlow({ pairing: { failure: new IncorrectDeviceCodeFormatError() } });
    await rejected.flow.submit('4711-K9X2QZ', 'prod');
    rejected.calls.length = 0;
    await rejected.flow.submit('4711-K9X2QZ', 'prod');
    expect(rejected.calls[0]).toBe('inUse 4711 4711-K9X2QZ prod');

    jest.spyOn(console, 'error').mockImplementation(() => {});
    const other = aFlow({ pairing: { failure: failure500 } });
    await other.flow.submit('4711-K9X2QZ', 'prod');
    other.calls.length = 0;
    // The unfinished pairing belongs to `4711-K9X2QZ`; another code must not complete it, even
    // with the same `4711` in front.
    await other.flow.submit('4711-AAAAAA', 'prod');
    expect(other.calls[0]).toBe('inUse 4711 4711-AAAAAA prod');
  });
});
