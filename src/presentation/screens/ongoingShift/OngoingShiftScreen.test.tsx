/*
 * Drives the ongoing shift view through the shifts route of a signed-in kiosk, on a fake clock set
 * at ten in the morning. Each test opens the route with a shift either working or on a break, then
 * reads the counters, presses buttons and checks the requests sent, the confirmation or toast, and
 * the routes left on the stack. Requests can be held or made to fail through the kiosk object,
 * which is how the busy state and late answers are reached. Fake timers must be in place before
 * the view is rendered, because its counters start their intervals on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PunchClockShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import { systemClock } from '../../../domain/time/Clock';
import { BreakTooShortError } from '../../../domain/errors/BreakTooShortError';
import { NetworkError } from '../../../domain/errors/NetworkError';
import type { TranslationKey } from '../../../i18n';
import type { Localization } from '../../../i18n/Localization';
import { CONFIRMATION_SHOWN_MS, IDLE_RETURN_MS } from '../../../domain/time/timings';
import { advanceTime, passTime } from '../../testing/advanceTime';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { aDay, anOngoingShift, renderSignedIn } from '../../testing/signedInKiosk';
import { provideTestLocalization, textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';
import { Colors } from '../../theme/Colors';

const testLocalization = provideTestLocalization();
let localization: Localization;

beforeEach(() => {
  localization = testLocalization();
  // The expected counter texts are all measured from this instant, so moving it changes them.
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00+01:00') });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Five minutes into a break at the fake time, with ten minutes of earlier breaks behind it.
 */
const ON_A_BREAK = {
  currentBreakStartDateTime: '2025-03-04T09:55:00+01:00',
  totalPastBreakDurationInSeconds: 600,
};

let rendered: Awaited<ReturnType<typeof renderSignedIn>>;
/**
 * A function rather than a value, because `rendered` is filled only once a test has opened the
 * screen.
 */
const navigation = () => rendered.navigation;

// The shifts route shows the ongoing view for the day's current shift; the counters read the
// system clock, which follows the fake timers.
async function openOngoingShift(shift: PunchClockShiftEntity = anOngoingShift()) {
  rendered = await renderSignedIn(
    localization,
    aDay({ currentPunchClockShift: shift }),
    [{ name: 'shiftsScreen' }],
    undefined,
    systemClock,
  );
  return rendered;
}

const button = (key: TranslationKey) => screen.getByRole('button', { name: textOf(key) });
/**
 * Takes the first non-empty text in each button, in drawing order, and looks only inside this
 * screen, so a button of the confirmation is not counted.
 */
const buttonNames = () =>
  within(screen.getByTestId('ongoingShiftScreen'))
    .queryAllByRole('button')
    .map((element) => within(element).queryAllByText(/.+/)[0]?.props.children);
/**
 * Hidden elements are included because the screen may lie beneath another route or a confirmation
 * while its counters go on.
 */
const counterText = (testID: string) =>
  screen.getByTestId(`ongoingShiftScreen.${testID}`, { includeHiddenElements: true }).props
    .children;
/**
 * The role query throws when the button is missing, so a check for `false` also proves that the
 * button is on offer.
 */
const isDisabled = (key: TranslationKey) => button(key).props.accessibilityState?.disabled;
const confirmation = () => screen.queryByTestId('confirmation.view');
// Two taps in one frame, before the busy button has been drawn.
const doubleTap = (key: TranslationKey) => {
  const element = button(key);
  // One `act` around both presses holds the redraw back until the second has fired. The button
  // cannot look busy yet, so for the break actions it is the check of `task.phase` in `run` that
  // has to stop it.
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
};

describe('the working face', () => {
  it('shows the ticking counters, the totals, the punch-in time, the names and the planned time', async () => {
    const { tracking } = await openOngoingShift();

    expect(screen.getByText('Åse Nørgaard')).toBeOnTheScreen();
    // No picture address: the avatar shows the initials.
    expect(screen.getByText('ÅN')).toBeOnTheScreen();
    expect(screen.getByText(textOf('PunchedIn'))).toHaveStyle({ color: Colors.green50 });
    expect(counterText('workedCounter')).toBe('2h 0m 0s');
    expect(screen.getByRole('timer', { name: '2 hours, 0 minutes, 0 seconds' })).toBeOnTheScreen();
    expect(counterText('totalWorkedCounter')).toBe('4h 0m 0s');
    expect(
      screen.getByText(`${textOf('Punchclock_WidgetTotalBreakTime')} 15m 0s`),
    ).toBeOnTheScreen();
    expect(screen.getByText('08:00 - ?')).toBeOnTheScreen();
    expect(screen.getByText('Kitchen - Cooks - Chef')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 16:00')).toBeOnTheScreen();
    expect(buttonNames()).toEqual([textOf('StartBreakBtn'), textOf('EndShift')]);
    // The overview on the home route below reported itself first.
    expect(tracking.events.map((event) => event.screenName)).toEqual([
      'EmployeeOverviewScreen',
      'OngoingShiftScreen',
    ]);

    advanceTime(2000);

    expect(counterText('workedCounter')).toBe('2h 0m 2s');
    expect(counterText('totalWorkedCounter')).toBe('4h 0m 2s');
    // The break total stands still while the employee works; only the two worked counters have
    // moved by two seconds.
    expect(
      screen.getByText(`${textOf('Punchclock_WidgetTotalBreakTime')} 15m 0s`),
    ).toBeOnTheScreen();
  });

  it('leaves out what the shift lacks: the total worked time, the break button, the planned end, the position', async () => {
    await openOngoingShift(
      anOngoingShift({
        firstPunchedInDateTime: null,
        isStartBreakAllowed: false,
        endDateTime: null,
        positionName: null,
      }),
    );

    expect(screen.queryByTestId('ongoingShiftScreen.totalWorkedCounter')).not.toBeOnTheScreen();
    // A loose match, so the label would be found even with a counter's text following it in the
    // same element.
    expect(
      screen.queryByText(textOf('Punchclock_WidgetTotalWorkedTime'), { exact: false }),
    ).toBeNull();
    expect(counterText('workedCounter')).toBe('2h 0m 0s');
    expect(screen.getByText('Kitchen - Cooks')).toBeOnTheScreen();
    // One is the punched-in time, which is still open, and the other the planned time, which has
    // lost its end.
    expect(screen.getAllByText('08:00 - ?')).toHaveLength(2);
    expect(buttonNames()).toEqual([textOf('EndShift')]);
  });

  it('opens the punch-out screen for the shift, and the counters go on beneath it', async () => {
    await openOngoingShift();

    // Opening the punch-out screen leaves the phase idle, so `endShift` itself would pass both
    // presses on. `navigate` does not stack a second copy of a route that is already on top.
    doubleTap('EndShift');
    await settle();

    expect(stackRouteNames(navigation())).toEqual(['homeScreen', 'shiftsScreen', 'punchOutScreen']);
    advanceTime(3000);
    expect(counterText('workedCounter')).toBe('2h 0m 3s');
  });
});

describe('the break face', () => {
  it('shows the break ticking, its total ten minutes ahead, and only the end-break button', async () => {
    const { tracking } = await openOngoingShift(anOngoingShift(ON_A_BREAK));

    expect(screen.getByText(textOf('Punchclock_Breakstartedstate'))).toHaveStyle({
      color: Colors.red60,
    });
    expect(counterText('breakCounter')).toBe('5m 0s');
    // The offset of 600 seconds moves the start from 09:55 back to 09:45, which is 15 minutes
    // before the fake time.
    expect(counterText('totalBreakCounter')).toBe('15m 0s');
    expect(buttonNames()).toEqual([textOf('EndBreak')]);
    // The overview on the home route below reported itself first.
    expect(tracking.events.map((event) => event.screenName)).toEqual([
      'EmployeeOverviewScreen',
      'OngoingBreakScreen',
    ]);

    advanceTime(1000);

    expect(counterText('breakCounter')).toBe('5m 1s');
    expect(counterText('totalBreakCounter')).toBe('15m 1s');
  });
});

describe('starting a break', () => {
  it('sends one request for two taps, offers nothing else meanwhile, confirms in blue and goes home', async () => {
    const { kiosk } = await openOngoingShift();
    // The request stays unanswered until `release` is called, which keeps the screen in its
    // `startingBreak` phase for the checks below.
    const release = kiosk.hold('startBreak');

    doubleTap('StartBreakBtn');
    await settle();
    // This press must do nothing: `endShift` returns early unless the phase is idle, so no
    // punch-out route appears on the stack.
    tap(button('EndShift'));
    await settle();

    expect(kiosk.requestsOf('startBreak')).toEqual([['access-token-1', 41, 'device-code-1']]);
    expect(isDisabled('EndShift')).toBe(true);
    expect(
      screen.getByTestId('ongoingShiftScreen.startBreak.busy', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(stackRouteNames(navigation())).toEqual(['homeScreen', 'shiftsScreen']);

    release();
    await settle();

    expect(confirmation()).toHaveStyle({ backgroundColor: Colors.blue50 });
    expect(screen.getByText(textOf('BreakStartedConfirmationTitle'))).toBeOnTheScreen();
    // Under the confirmation the screen is hidden from assistive technology, and still busy.
    expect(
      screen.getByTestId('ongoingShiftScreen.endShift', { includeHiddenElements: true }),
    ).toBeDisabled();
    // Dismissing the confirmation is what leads home: its callback calls `goToHome` as long as the
    // shifts route is still focused.
    tap(screen.getByRole('button', { name: textOf('BreakStartedConfirmationBtn') }));
    await settle();

    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
  });

  it('shows the error toast when it fails, and offers every action again', async () => {
    const { kiosk } = await openOngoingShift();
    kiosk.failWith('startBreak', new NetworkError('Network Error'));

    tap(button('StartBreakBtn'));
    await settle();

    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    expect(confirmation()).not.toBeOnTheScreen();
    expect(isDisabled('StartBreakBtn')).toBe(false);
    expect(isDisabled('EndShift')).toBe(false);
    // A failed run has to give the `once` guard back, so this press sends a second request where a
    // press after a success would not.
    tap(button('StartBreakBtn'));
    await settle();
    expect(kiosk.requestsOf('startBreak')).toHaveLength(2);
  });

  it.each([
    ['names in a toast a break started', false],
    ['says nothing of a failure', true],
  ])('%s that answers after the kiosk went home', async (_case, fails) => {
    const { kiosk } = await openOngoingShift();
    const release = kiosk.hold('startBreak');
    tap(button('StartBreakBtn'));
    await settle();

    // The idle return takes the kiosk home while the request is still held, so the answer arrives
    // when the screen no longer wants it.
    await passTime(IDLE_RETURN_MS);
    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
    // Set before the release, so that the held request ends in this failure.
    if (fails) kiosk.failWith('startBreak', new NetworkError('Network Error'));
    release();
    await settle();

    expect(confirmation()).not.toBeOnTheScreen();
    expect(screen.queryByText(textOf('UnknownError'))).not.toBeOnTheScreen();
    // The toast and the confirmation share this title; as the confirmation is checked to be absent
    // above, a match here can only be the toast. A failure yields no answer in `run`, hence
    // nothing to announce.
    const announced = screen.queryByText(textOf('BreakStartedConfirmationTitle'));
    if (fails) expect(announced).not.toBeOnTheScreen();
    else expect(announced).toBeOnTheScreen();
    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
  });
});

describe('ending a break', () => {
  it('confirms with the total break time of the answer and goes home after the countdown', async () => {
    const { kiosk } = await openOngoingShift(anOngoingShift(ON_A_BREAK));
    // 1261 seconds are 21 minutes and 1 second. The screen's own counter stands near 15 minutes,
    // so the text expected below can only come from the answer.
    kiosk.backend.endBreakResult = { totalBreakDurationInSeconds: 1261 };

    doubleTap('EndBreak');
    await settle();

    expect(kiosk.requestsOf('endBreak')).toEqual([['access-token-1', 41, 'device-code-1']]);
    expect(confirmation()).toHaveStyle({ backgroundColor: Colors.blue50 });
    expect(screen.getByText(textOf('BreakEndedConfirmationTitle'))).toBeOnTheScreen();
    expect(
      screen.getByText(`${textOf('Punchclock_WidgetTotalBreakTime')} 21m 1s`),
    ).toBeOnTheScreen();

    // Nobody presses the button here: the confirmation runs out by itself and must end at the home
    // route just as a press does.
    await passTime(CONFIRMATION_SHOWN_MS);

    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
  });

  it("confirms a break refused as too short as cancelled, in the kiosk's words, then goes home", async () => {
    const { kiosk } = await openOngoingShift(anOngoingShift(ON_A_BREAK));
    // The hook maps this error by name to a refusal, which gets a confirmation of its own instead
    // of the error toast. The message given here must not reach the screen.
    kiosk.failWith('endBreak', new BreakTooShortError('The break must last a minute'));

    tap(button('EndBreak'));
    await settle();

    expect(confirmation()).toHaveStyle({ backgroundColor: Colors.blue50 });
    expect(screen.getByText(textOf('BreakCancelledConfirmationTitle'))).toBeOnTheScreen();
    expect(screen.getByText(textOf('BreakCancelledServerMessage'))).toBeOnTheScreen();
    expect(screen.queryByText('The break must last a minute')).not.toBeOnTheScreen();
    tap(screen.getByRole('button', { name: textOf('BreakCancelledConfirmationBtn') }));
    await settle();

    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
  });

  it('keeps the break face with the error toast when it fails otherwise', async () => {
    const { kiosk } = await openOngoingShift(anOngoingShift(ON_A_BREAK));
    kiosk.failWith('endBreak', new NetworkError('Network Error'));

    tap(button('EndBreak'));
    await settle();

    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    expect(confirmation()).not.toBeOnTheScreen();
    expect(isDisabled('EndBreak')).toBe(false);
    // The break goes on counting from 09:55, as a failed request changes nothing in the shift
    // shown.
    expect(counterText('breakCounter')).toBe('5m 0s');
  });
});
