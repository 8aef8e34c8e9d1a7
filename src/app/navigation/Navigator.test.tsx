/*
 * Runs the whole app and checks what idle time, app-wide events, language changes and links do to
 * its stack. A test renders the app, unpaired or paired through the fakes, and then acts through
 * the navigation object, the fakes' callbacks or the clock. It lets time and pending promises
 * through before it reads the routes, the token or the texts on screen. The last tests call the
 * linking functions directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { IDLE_RETURN_MS, SCREENSAVER_MS } from '../../domain/time/timings';
import { passTime } from '../../presentation/testing/advanceTime';
import { distinct, expectLoggedFailures } from '../../presentation/testing/loggedFailures';
import {
  renderApp,
  type RenderAppOptions,
  settle,
  stackRouteNames,
  stackState,
} from '../../presentation/testing/renderApp';
import { languageSwitchesTo, textOf } from '../../presentation/testing/testLocalization';
import { provideScreenTestSetUp } from '../../presentation/testing/provideScreenTestSetUp';
import { createTestServiceContainer } from '../../presentation/testing/createTestServiceContainer';
import { useScreenSaverState } from '../../presentation/services/ScreenSaverProvider';
import { linking } from './linking';

/**
 * Turns the provider's flag into text a test can look for. It is drawn beside the app, so it can
 * still be read when the access denied screen has replaced the stack.
 */
function ScreenSaverFlag() {
  const { isScreenSaverVisible } = useScreenSaverState();
  return <Text>{`screensaver ${isScreenSaverVisible ? 'on' : 'off'}`}</Text>;
}

// A device paired with a Danish portal whose employees pick themselves from the overview; its
// first home decision fetches the profile, which switches the language.
function renderPairedApp(options: Omit<RenderAppOptions, 'localization' | 'fakes'> = {}) {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'da-DK' };
  // Every decision then reads the profile from the back-end, so each one shows in the request log.
  fakes.kiosk.kioskProfileCacheValid = false;
  // The options are spread last, so a caller can replace the expected language switches.
  // Localization and fakes are left out of the type because this function supplies them itself.
  return renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['da-DK'],
    ...options,
  });
}

/**
 * Matches the start of the accessible name, whatever follows the label. The label goes into the
 * pattern as it is, so it must contain no characters special to a regular expression.
 */
const backControl = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Declared after renderPairedApp, which may still use it because it reads the constant only when a
 * test calls it.
 */
const localization = provideScreenTestSetUp();

describe('inactivity', () => {
  it('resets a pushed stack to the home route alone once the kiosk is idle, which then signs the employee out', async () => {
    // The routes open on a kiosk that is not paired, so their loads fail and say so.
    const loggedFailures = expectLoggedFailures();
    const { sso, navigation } = await renderApp({ localization: localization() });
    act(() => navigation.navigate('shiftsScreen'));
    act(() => navigation.navigate('punchInScreen', { shiftId: 3 }));
    sso.signIn();

    // The routes were opened through the navigation object and not by touch, so opening them did
    // not restart the idle period. The stack is still whole 100 ms before the limit.
    await passTime(IDLE_RETURN_MS - 100);
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen', 'punchInScreen']);

    await passTime(100);
    await settle();
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(sso.token).toBeNull();
    expect(screen.getByTestId('activationScreen')).toBeOnTheScreen();
    expect(distinct(loggedFailures())).toEqual(['Device code is null']);
  });

  it('leaves the home route alone: no reset and no second decision', async () => {
    const { serviceContainer, sso, navigation } = await renderPairedApp();
    // A reset to home would leave the same route name but a new key, so only the key can tell that
    // the route was left alone.
    const homeRouteKey = stackState(navigation).routes[0]?.key;
    // Spied on after the render, so the decision made at start-up does not count.
    const decisions = jest.spyOn(serviceContainer.getHomeRouteUseCase, 'execute');
    sso.signIn();

    await passTime(IDLE_RETURN_MS);
    await settle();

    expect(stackState(navigation).routes.map((route) => route.key)).toEqual([homeRouteKey]);
    expect(decisions).not.toHaveBeenCalled();
    // Going idle signs the employee out by way of the reset. Without one, the token stays.
    expect(sso.token).not.toBeNull();
  });

  it('turns the screensaver flag on once the kiosk has been idle long enough', async () => {
    await renderApp({ localization: localization(), besideApp: <ScreenSaverFlag /> });

    // The flag is read on both sides of the limit, 100 ms before it and right on it, so neither an
    // early nor a late switch passes.
    await passTime(SCREENSAVER_MS - 100);
    expect(screen.getByText('screensaver off')).toBeOnTheScreen();
    await passTime(100);
    expect(screen.getByText('screensaver on')).toBeOnTheScreen();
  });
});

describe('app-wide events', () => {
  it('wipes the store when the device code is found invalid and resets to home, which asks for a code', async () => {
    const { kiosk, navigation } = await renderPairedApp();
    act(() => navigation.navigate('shiftsScreen'));

    // The optional call skips a callback that the app never registered; the device code would then
    // survive and the next check fail. The async act waits for the work the callback starts.
    await act(async () => kiosk.callbacks.deviceCodeInvalid?.());
    await settle();

    expect(kiosk.deviceCode).toBeNull();
    expect(kiosk.portalId).toBeNull();
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(screen.getByTestId('activationScreen')).toBeOnTheScreen();
  });

  it('shows the access denied screen once the punch clock is disabled, for good', async () => {
    const { kiosk } = await renderPairedApp({ besideApp: <ScreenSaverFlag /> });

    // Unlike the invalid device code, this takes effect within a synchronous act, so the screen is
    // checked at once.
    act(() => kiosk.callbacks.punchClockDisabled?.());
    expect(screen.getByText(textOf('Error_PunchClockDisabled_Header', 'da-DK'))).toBeOnTheScreen();

    // Without a stack, neither inactivity nor an invalid device code has anything left to do.
    await passTime(SCREENSAVER_MS);
    await act(async () => kiosk.callbacks.deviceCodeInvalid?.());
    await settle();

    expect(screen.getByText('screensaver off')).toBeOnTheScreen();
    // The same callback empties the store in the test above. The code that survives here shows
    // that it no longer has any effect.
    expect(kiosk.deviceCode).not.toBeNull();
    expect(screen.getByText(textOf('Error_PunchClockDisabled_Header', 'da-DK'))).toBeOnTheScreen();
  });

  it("switches the language to the portal's locale on every profile fetched, changed or not", async () => {
    const { serviceContainer, navigation, sso } = await renderPairedApp();
    expect(localization().language).toBe('da-DK');

    // The language is already da-DK, so its value cannot show a second switch. The wait is set up
    // before the decision runs, as a switch that came earlier would go unseen.
    const switchedAgain = languageSwitchesTo(localization(), ['da-DK']);
    // The paired app's profile cache is marked invalid, so this decision fetches the unchanged
    // profile again.
    await act(() => serviceContainer.getHomeRouteUseCase.execute());
    await act(() => switchedAgain);

    sso.signIn();
    act(() => navigation.navigate('shiftsScreen'));
    await settle();
    // Checks a text on screen as well, since the language setting alone would not show that the
    // screens follow it.
    expect(backControl(textOf('Logout', 'da-DK'))).toBeOnTheScreen();
  });
});

it('labels the back control "Logout" on the shifts route and "Back" elsewhere, in the current language', async () => {
  // Nobody signed in, so the routes' loads fail and say so.
  const loggedFailures = expectLoggedFailures();
  const { navigation } = await renderApp({ localization: localization() });

  act(() => navigation.navigate('shiftsScreen'));
  expect(backControl(textOf('Logout'))).toBeOnTheScreen();
  act(() => navigation.navigate('punchInScreen', { shiftId: 3 }));
  expect(backControl(textOf('Back'))).toBeOnTheScreen();

  // The language changes while the route is open, so the label has to follow without any
  // navigation.
  await act(() => localization().changeLanguage('de-DE'));
  expect(backControl(textOf('Back', 'de-DE'))).toBeOnTheScreen();
  fireEvent.press(backControl(textOf('Back', 'de-DE')));
  await passTime(1000);
  // The press closed only the top route. The control now belongs to the shifts route and reads
  // "Logout" again, in the language chosen meanwhile.
  expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen']);
  expect(backControl(textOf('Logout', 'de-DE'))).toBeOnTheScreen();
  expect(distinct(loggedFailures())).toEqual(['Token is null']);
});

describe('links', () => {
  it('starts at the home route whatever address the kiosk was opened with', async () => {
    // Stands in for the address the system hands over at start. Its path is also among those below
    // that must give no state.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('korvido://shifts/3/start');
    const { navigation } = await renderApp({ localization: localization() });

    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(screen.getByTestId('activationScreen')).toBeOnTheScreen();
  });

  // For an undefined state React Navigation falls back to its initial route, which is why even the
  // empty path and paths that look like real routes must give nothing.
  it.each([
    '',
    'shifts',
    'shifts/3/start',
    'login',
    'auth-callback?code=c&state=s',
    'messagesScreen',
  ])('turns no path into a state: %j', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
  });

  it("keeps an employee's messages out of the address", () => {
    const messages = [{ id: 1, senderName: 'HR', subject: 'Rota', content: 'Private' }];
    // Index 1 makes the messages route the focused one. React Navigation's own path builder would
    // write its params into a query string, so the exact comparison shows that nothing follows the
    // route's name.
    const state = {
      index: 1,
      routes: [{ name: 'homeScreen' }, { name: 'messagesScreen', params: { messages } }],
    };

    expect(linking.getPathFromState?.(state, linking.config)).toBe('/messagesScreen');
  });
});
