/*
 * Drives the punch-out screen in the rendered app against a fake kiosk: how the note is filled and
 * sent, how the read of the day gates the button, and what follows a punch-out that succeeds, is
 * refused or answers late. The kiosk is scripted or held before the screen opens; then a test
 * acts, lets the work settle, and reads the recorded requests, the screen and the stack. The
 * latest render is kept in a shared variable, so a test has to render before it uses the
 * navigation helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type {
  EmployeeShiftsTodayEntity,
  PunchOutRequestEntity,
  PunchOutResultEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { NetworkError } from '../../../domain/errors/NetworkError';
import { PunchClockShiftTooShortError } from '../../../domain/errors/PunchClockShiftTooShortError';
import type { FakePunchclockAppRepository } from '../../../domain/usecases/testing/FakePunchclockAppRepository';
import type { Localization } from '../../../i18n/Localization';
import { CONFIRMATION_SHOWN_MS, IDLE_RETURN_MS } from '../../../domain/time/timings';
import { passTime } from '../../testing/advanceTime';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { aDay, anOngoingShift, renderSignedIn } from '../../testing/signedInKiosk';
import { provideTestLocalization, textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';
import { Colors } from '../../theme/Colors';

const testLocalization = provideTestLocalization();
let localization: Localization;

beforeEach(() => {
  localization = testLocalization();
  // The fake clock is in place before a test renders, so the app's countdowns run on timers that
  // passTime can move.
  jest.useFakeTimers({ now: new Date('2025-03-04T16:02:00+01:00') });
  // Several tests make a request fail on purpose, and the errors logged for that would clutter the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SHIFT_ID = 41;
const PUNCH_OUT_ROUTES = [
  { name: 'shiftsScreen' as const },
  { name: 'punchOutScreen' as const, params: { shiftId: SHIFT_ID } },
];

type Script = (kiosk: FakePunchclockAppRepository) => void;

const punchedIn = (shift = anOngoingShift()) => aDay({ currentPunchClockShift: shift });

let rendered: Awaited<ReturnType<typeof renderSignedIn>>;
const navigation = () => rendered.navigation;

// The kiosk is scripted before the screen opens, so the script reaches the day's read too.
async function openPunchOut(
  script: Script = () => {},
  day: EmployeeShiftsTodayEntity = punchedIn(),
) {
  rendered = await renderSignedIn(localization, day, PUNCH_OUT_ROUTES, (fakes) =>
    script(fakes.kiosk),
  );
  return rendered;
}

/**
 * The lookups are functions because the elements change with each render; calling them again reads
 * the current state.
 */
const noteField = () => screen.getByLabelText(textOf('OptionalNote'));
const endShiftButton = () => screen.getByRole('button', { name: textOf('EndShift') });
const isEndShiftDisabled = () => endShiftButton().props.accessibilityState?.disabled;
const confirmation = () => screen.queryByTestId('confirmation.view');
const isCoverUp = () => screen.queryByTestId('loading.cover') !== null;
/**
 * A recorded request is the list of the call's arguments, of which the punch-out itself is the
 * third.
 */
const sentRequests = (kiosk: FakePunchclockAppRepository) =>
  kiosk.requestsOf('punchOut').map(([, , request]) => request as PunchOutRequestEntity);

describe('the note', () => {
  // An undefined second column leaves the field untouched, while an empty string clears it. The
  // cleared note must be sent as an empty string and not fall back to 'Came in early'.
  it.each([
    ['as the shift carries it', undefined, 'Came in early'],
    ['edited', 'Came in early, left late', 'Came in early, left late'],
    ['cleared', '', ''],
  ])('is sent %s', async (_case, typed, sent) => {
    const { kiosk, tracking } = await openPunchOut();
    expect(noteField().props.value).toBe('Came in early');
    expect(tracking.events.map((event) => event.screenName)).toContain('PunchOutScreen');

    if (typed !== undefined) fireEvent.changeText(noteField(), typed);
    tap(endShiftButton());
    await settle();

    expect(sentRequests(kiosk)).toEqual([{ punchClockShiftId: SHIFT_ID, comment: sent }]);
  });

  it('starts empty for a shift without a note', async () => {
    // A null comment has to become an empty string, as the field shows text.
    await openPunchOut(undefined, punchedIn(anOngoingShift({ comment: null })));
    expect(noteField().props.value).toBe('');
  });

  it('stays as typed when the day arrives after the employee began typing', async () => {
    // The script swaps this placeholder for the function that hold returns. The read of the day
    // then stays open until release is called.
    let release = () => {};
    await openPunchOut((kiosk) => (release = kiosk.hold('getEmployeeShiftsToday')));
    fireEvent.changeText(noteField(), 'My own words');

    release();
    await settle();

    // The enabled button proves that the day has arrived, so the next line really checks that the
    // shift's own note did not overwrite the typed one.
    expect(isEndShiftDisabled()).toBe(false);
    expect(noteField().props.value).toBe('My own words');
  });
});

describe('the day', () => {
  it('is read from the cache that the shifts route filled, without a request of its own', async () => {
    rendered = await renderSignedIn(localization, punchedIn());
    const { kiosk, navigation } = rendered;
    expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(1);

    act(() => navigation.navigate('punchOutScreen', { shiftId: SHIFT_ID }));
    await settle();

    // The count is still one after the navigation, so the note below can only come from the day
    // that was read before.
    expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(1);
    expect(noteField().props.value).toBe('Came in early');
  });

  it('keeps the button disabled, under the loading cover, until it has been read', async () => {
    let release = () => {};
    const { kiosk } = await openPunchOut((k) => (release = k.hold('getEmployeeShiftsToday')));

    expect(isCoverUp()).toBe(true);
    expect(isEndShiftDisabled()).toBe(true);
    // The press is sent although the button is disabled, to show that no punch-out leaves before
    // the shift is known.
    fireEvent.press(endShiftButton());
    await settle();
    expect(kiosk.requestsOf('punchOut')).toEqual([]);

    release();
    await settle();

    expect(isCoverUp()).toBe(false);
    expect(isEndShiftDisabled()).toBe(false);
  });

  // The last column tells whether the error toast is due. A failed read is an error and a day
  // without a current shift is not, but in both cases there is no shift to end.
  it.each<[string, Script, boolean]>([
    [
      'cannot be read',
      (kiosk) => kiosk.failWith('getEmployeeShiftsToday', new NetworkError('Network Error')),
      true,
    ],
    ['holds no current shift', (kiosk) => (kiosk.backend.employeeShiftsToday = aDay()), false],
  ])('leaves the form shown and its button disabled when it %s', async (_case, script, toast) => {
    await openPunchOut(script);

    expect(screen.queryByText(textOf('UnknownError')) !== null).toBe(toast);
    expect(isCoverUp()).toBe(false);
    expect(noteField()).toBeOnTheScreen();
    expect(isEndShiftDisabled()).toBe(true);
  });
});

describe('punching out', () => {
  // The last two columns are the texts expected on the confirmation. A null position drops out of
  // the names, 1800 seconds of breaks read '30m 0s', and no breaks still show as '0s'.
  it.each<[string, Partial<PunchOutResultEntity>, string, string]>([
    [
      'with position and breaks',
      { positionName: 'Chef', totalBreakDurationInSeconds: 1800 },
      'Kitchen - Cooks - Chef',
      '30m 0s',
    ],
    [
      'without position or breaks',
      { positionName: null, totalBreakDurationInSeconds: 0 },
      'Kitchen - Cooks',
      '0s',
    ],
  ])(
    'confirms in green with the times, the names and the break total, %s, then goes home',
    async (_case, result, names, breakTotal) => {
      const { kiosk } = await openPunchOut((k) => {
        k.backend.punchOutResult = {
          startDateTime: '2025-03-04T08:01:00+01:00',
          endDateTime: '2025-03-04T16:02:00+01:00',
          departmentName: 'Kitchen',
          employeeGroupName: 'Cooks',
          ...result,
        } as PunchOutResultEntity;
      });

      // The button is looked up once and pressed twice within one act, so both presses meet the
      // same render. One request must come of them.
      const button = endShiftButton();
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();

      expect(sentRequests(kiosk)).toHaveLength(1);
      expect(confirmation()).toHaveStyle({ backgroundColor: Colors.green50 });
      expect(screen.getByText(textOf('ShiftEndedConfirmationTitle'))).toBeOnTheScreen();
      // Both times come from the kiosk's answer, 08:01 as the start and 16:02 as the end.
      expect(screen.getByText('08:01 - 16:02')).toBeOnTheScreen();
      expect(screen.getByText(names)).toBeOnTheScreen();
      expect(
        screen.getByText(`${textOf('Punchclock_WidgetTotalBreakTime')} ${breakTotal}`),
      ).toBeOnTheScreen();

      // Nobody presses the button here; the confirmation closes when its time is up, and that
      // leads home.
      await passTime(CONFIRMATION_SHOWN_MS);
      expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
    },
  );

  it("confirms a shift refused as too short as a cancelled punch-in, in the kiosk's words, then goes home", async () => {
    await openPunchOut((kiosk) =>
      kiosk.failWith('punchOut', new PunchClockShiftTooShortError('Too short to count')),
    );

    tap(endShiftButton());
    await settle();

    // Blue sets this outcome apart from the green of a recorded punch-out, since a shift this
    // short ends as a cancelled punch-in.
    expect(confirmation()).toHaveStyle({ backgroundColor: Colors.blue50 });
    expect(screen.getByText(textOf('PunchInCancelledConfirmationTitle'))).toBeOnTheScreen();
    expect(screen.getByText(textOf('PunchInCancelledServerMessage'))).toBeOnTheScreen();
    // The text carried by the error stays off the screen, and the translated message is shown in
    // its place.
    expect(screen.queryByText('Too short to count')).not.toBeOnTheScreen();
    tap(screen.getByRole('button', { name: textOf('PunchInCancelledConfirmationBtn') }));
    await settle();

    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
  });

  it('keeps the form filled after another failure, and sends it again on the next press', async () => {
    const { kiosk } = await openPunchOut((k) =>
      k.failWith('punchOut', new NetworkError('Network Error')),
    );
    fireEvent.changeText(noteField(), 'Left late');

    tap(endShiftButton());
    await settle();

    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    expect(confirmation()).not.toBeOnTheScreen();
    expect(noteField().props.value).toBe('Left late');
    tap(endShiftButton());
    await settle();
    // The failed request is recorded as well, so two equal comments show that the second press
    // sent the kept note again.
    expect(sentRequests(kiosk).map((request) => request.comment)).toEqual([
      'Left late',
      'Left late',
    ]);
  });

  it('names in a toast a punch-out that answers after the kiosk went home', async () => {
    let release = () => {};
    await openPunchOut((kiosk) => (release = kiosk.hold('punchOut')));
    tap(endShiftButton());
    await settle();

    // The idle time runs out while the punch-out is still held. The kiosk goes home, and the
    // answer released below finds the screen gone.
    await passTime(IDLE_RETURN_MS);
    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
    release();
    await settle();

    expect(confirmation()).not.toBeOnTheScreen();
    // A digit right after the title is enough to show that the toast goes on with details, without
    // tying the test to one time.
    expect(
      screen.getByText(new RegExp(`^${textOf('ShiftEndedConfirmationTitle')} \\d`)),
    ).toBeOnTheScreen();
    expect(stackRouteNames(navigation())).toEqual(['homeScreen']);
  });
});
