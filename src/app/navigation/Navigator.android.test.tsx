/*
 * Runs the whole app and presses Android's back button, with a helper that tells whether the app
 * handled the press or left it to the system. Each test brings the stack into a certain depth,
 * presses once, and then reads the remaining routes. Where an employee has signed in, the token
 * shows whether the press also signed them out.
 */
import { act, screen } from '@testing-library/react-native';

import { passTime } from '../../presentation/testing/advanceTime';
import { distinct, expectLoggedFailures } from '../../presentation/testing/loggedFailures';
import { pressAndroidBack } from '../../presentation/testing/androidBack';
import { renderApp, settle, stackRouteNames } from '../../presentation/testing/renderApp';
import { provideScreenTestSetUp } from '../../presentation/testing/provideScreenTestSetUp';

const localization = provideScreenTestSetUp();

describe("Android's back button", () => {
  it('closes the shifts route back to home, which signs the employee out', async () => {
    const { sso, navigation } = await renderApp({ localization: localization() });
    act(() => navigation.navigate('shiftsScreen'));
    sso.signIn();

    expect(pressAndroidBack()).toBe('app');
    // Lets the closing of the route, and the sign-out that follows it, run to their end before the
    // stack and token are read.
    await passTime(1000);
    await settle();

    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(sso.token).toBeNull();
  });

  it('closes a route pushed above the shifts route back to the shifts route, still signed in', async () => {
    // The routes open before the sign-in, so the day's load fails and says so.
    const loggedFailures = expectLoggedFailures();
    const { sso, navigation } = await renderApp({ localization: localization() });
    act(() => navigation.navigate('shiftsScreen'));
    act(() => navigation.navigate('punchInScreen', { shiftId: 3 }));
    sso.signIn();

    expect(pressAndroidBack()).toBe('app');
    await passTime(1000);

    // One press closes one route. The stack has not come back to home, so the token stays.
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen']);
    expect(sso.token).not.toBeNull();
    // Compared without repeats, since more than one load can fail for the same reason.
    expect(distinct(loggedFailures())).toEqual(['Token is null']);
  });

  // In the tablet's kiosk mode (lock task) the system then refuses to close the kiosk.
  it('leaves the home route alone on the stack to the system', async () => {
    const { navigation } = await renderApp({ localization: localization() });

    // With no route beneath it there is nothing to go back to, so the app passes the press on.
    expect(pressAndroidBack()).toBe('system');
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(screen.getByTestId('activationScreen')).toBeOnTheScreen();
  });
});
