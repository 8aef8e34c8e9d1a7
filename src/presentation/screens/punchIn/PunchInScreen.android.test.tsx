/*
 * Checks how the punch-in screen treats Android's back button while a punch-in is open and after
 * it has failed. The kiosk's punchIn is replaced by a promise that the test settles by hand, so
 * the first press lands while the request is still running. Both presses are expected to be taken
 * by the app, so the route names are what tell a held press from one that leaves the screen.
 */
import { screen } from '@testing-library/react-native';

import type { PunchInResultEntity } from '../../../domain/entities/PunchclockAppEntities';
import { pressAndroidBack } from '../../testing/androidBack';
import { expectLoggedFailures } from '../../testing/loggedFailures';
import { deferred } from '../../testing/deferred';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { aDay, aShift, renderSignedIn } from '../../testing/signedInKiosk';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';

const localization = provideScreenTestSetUp();

it("takes Android's back button while the punch-in runs, and leaves as usual after it", async () => {
  const loggedFailures = expectLoggedFailures();
  const shift = aShift(17, '17:00', '22:00');
  const { kiosk, navigation } = await renderSignedIn(
    localization(),
    aDay({ scheduledShiftsToday: { shifts: [shift], isOffScheduledShiftPunchInAllowed: false } }),
    [{ name: 'shiftsScreen' }, { name: 'punchInScreen', params: { shiftId: '17' } }],
  );
  const answer = deferred<PunchInResultEntity>();
  jest.spyOn(kiosk, 'punchIn').mockReturnValue(answer.promise);
  tap(screen.getByTestId('punchInScreen.start'));
  await settle();

  expect(pressAndroidBack()).toBe('app');
  await settle();
  expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen', 'punchInScreen']);

  // The rejection ends the running phase. The second press then takes punchInScreen off the stack
  // and leaves shiftsScreen on top.
  answer.reject(new Error('Network Error'));
  await settle();
  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  expect(loggedFailures()).toEqual(['Network Error']);
  expect(pressAndroidBack()).toBe('app');
  await settle();
  expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen']);
});
