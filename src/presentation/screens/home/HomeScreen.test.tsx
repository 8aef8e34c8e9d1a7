/*
 * Runs the whole app on fake services and checks what the home route shows while it decides, once
 * it has decided and when deciding fails. Most checks compare one snapshot of four flags, so a
 * test also notices something shown that should not be. Time is advanced by hand to reach the
 * retries exactly. Other tests push, pop or replace routes to check that sign-out, the loading
 * cover and pending retries follow the focus.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { DeviceCodeNotValidError } from '../../../domain/errors/DeviceCodeNotValidError';
import { HttpError } from '../../../domain/errors/HttpError';
import { MalformedResponseError } from '../../../domain/errors/MalformedResponseError';
import { NetworkError } from '../../../domain/errors/NetworkError';
import { PunchClockDisabledError } from '../../../domain/errors/PunchClockDisabledError';
import { passTime } from '../../testing/advanceTime';
import { createTestServiceContainer } from '../../testing/createTestServiceContainer';
import { renderApp, settle } from '../../testing/renderApp';
import { HomeScreen } from './HomeScreen';
import { languageSwitchesTo, textOf } from '../../testing/testLocalization';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';

const localization = provideScreenTestSetUp();

// Paired with a portal whose profile must be read from the back-end at every decision.
function pairedKiosk() {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  // With a valid cache a decision could skip the request, and the stalls and failures set on
  // `getKioskProfile` would then not reach it.
  fakes.kiosk.kioskProfileCacheValid = false;
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'en-US' };
  return fakes;
}

// The overview reads the profile too, so decisions are counted where they are made.
function countDecisions(fakes: ReturnType<typeof pairedKiosk>) {
  // The spy still calls the real use case, so counting leaves the decision itself unchanged.
  return jest.spyOn(fakes.serviceContainer.getHomeRouteUseCase, 'execute');
}

// What the home route holds, also while a pushed route hides it, and whether the cover is up.
function shownInstead() {
  // Searches inside the home route only, whereas the cover is looked up on the whole screen
  // because it is shared by the routes.
  const home = within(screen.UNSAFE_getByType(HomeScreen));
  const holds = (testID: string) =>
    home.queryByTestId(testID, { includeHiddenElements: true }) !== null;
  return {
    activation: holds('activationScreen'),
    decided: holds('employeesOverviewScreen'),
    unavailable: holds('homeScreen.unavailable'),
    loadingCover: screen.queryByTestId('loading.cover') !== null,
  };
}
/**
 * Tests spread this and switch on the flags they expect. As `toEqual` compares the whole object,
 * the flags left false are checked too.
 */
const NOTHING = { activation: false, decided: false, unavailable: false, loadingCover: false };

it('shows the activation screen on a device without a device code', async () => {
  const { tracking } = await renderApp({ localization: localization() });

  expect(shownInstead()).toEqual({ ...NOTHING, activation: true });
  // The home route reports no screen of its own, only the one it shows in its place.
  expect(tracking.events.map((event) => event.screenName)).toEqual(['ActivationScreen']);
});

it('shows nothing but the loading cover while it decides', async () => {
  const fakes = pairedKiosk();
  // The request stays open, which holds the decision in its undecided state for the check.
  fakes.kiosk.stall('getKioskProfile');
  await renderApp({ localization: localization(), fakes });

  expect(shownInstead()).toEqual({ ...NOTHING, loadingCover: true });
});

it('keeps the loading cover up while a home route that replaced the last one decides', async () => {
  const fakes = pairedKiosk();
  const { navigation } = await renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['en-US'],
  });
  // Stalled only now, after the first home route has decided, so that just the replacing route
  // hangs. The old route's clean-up runs on blur and must leave a cover alone that it no longer
  // holds.
  fakes.kiosk.stall('getKioskProfile');

  act(() => navigation.dispatch(StackActions.replace('homeScreen')));
  await passTime(1000);

  expect(shownInstead()).toEqual({ ...NOTHING, loadingCover: true });
});

it('signs the employee out before each decision, also on the way back from a pushed route', async () => {
  const fakes = pairedKiosk();
  const sessionAtDecision: unknown[] = [];
  // Bound before the spy replaces the method; calling it by name inside the mock would call the
  // mock again without end.
  const readDeviceCode = fakes.kiosk.getDeviceCodeOrNull.bind(fakes.kiosk);
  jest.spyOn(fakes.kiosk, 'getDeviceCodeOrNull').mockImplementation(() => {
    // Records the session at the moment the decision reads the device code, which shows the order
    // of sign-out and decision and not merely that both happened.
    sessionAtDecision.push(fakes.sso.token);
    return readDeviceCode();
  });
  const decisions = countDecisions(fakes);
  fakes.sso.signIn();
  const { navigation } = await renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['en-US'],
  });
  expect(shownInstead()).toEqual({ ...NOTHING, decided: true });

  act(() => navigation.navigate('shiftsScreen'));
  // The home route shows nothing any more; the cover is the shifts route's, loading the day.
  expect(shownInstead()).toEqual({ ...NOTHING, loadingCover: true });
  // Signs in again so that the second decision has a session to clear; otherwise its null would
  // prove nothing.
  fakes.sso.signIn();
  // The wait is set up before going back, as that is what triggers the switch, and awaited
  // afterwards.
  const switched = languageSwitchesTo(localization(), ['en-US']);
  act(() => navigation.goBack());
  await act(() => switched);

  expect(sessionAtDecision).toEqual([null, null]);
  expect(decisions).toHaveBeenCalledTimes(2);
  expect(shownInstead()).toEqual({ ...NOTHING, decided: true });
});

it.each([
  ['no answer', new NetworkError('Network Error')],
  ['a server error', new HttpError('Request failed with status code 500', 500, { title: 'Boom' })],
  [
    'a malformed profile',
    new MalformedResponseError('GET /kiosk/v1.0/configuration/kioskProfile/{}/{}', [
      'employeeIdentificationMethod: invalid_type',
    ]),
  ],
])(
  'says the kiosk is unavailable on %s, and retries on its own ever more calmly',
  async (_, failure) => {
    // The failures are logged on purpose here; the spy keeps them out of the test output and lets
    // the call be checked below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fakes = pairedKiosk();
    // Only the first two calls reject. From the third on, the spy falls through to the fake's own
    // answer, so the kiosk recovers.
    const getKioskProfile = jest
      .spyOn(fakes.kiosk, 'getKioskProfile')
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure);
    const decisions = countDecisions(fakes);
    await renderApp({ localization: localization(), fakes });

    expect(shownInstead()).toEqual({ ...NOTHING, unavailable: true });
    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith(
      'Deciding the home route failed:',
      expect.objectContaining({ message: failure.message }),
    );

    // The second attempt, 5 s later, fails too; the third follows 10 s after that and succeeds.
    await passTime(14_900);
    await settle();
    expect(getKioskProfile).toHaveBeenCalledTimes(2);
    expect(shownInstead()).toEqual({ ...NOTHING, unavailable: true });

    const switched = languageSwitchesTo(localization(), ['en-US']);
    // 14,900 ms and these 100 ms make 15,000 ms: the 5,000 ms before the second attempt plus the
    // 10,000 ms before the third.
    await passTime(100);
    expect(decisions).toHaveBeenCalledTimes(3);
    expect(shownInstead()).toEqual({ ...NOTHING, decided: true });
    await act(() => switched);
  },
);

it('drops its pending retry when another route is pushed over it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fakes = pairedKiosk();
  fakes.kiosk.failWith('getKioskProfile', new NetworkError('Network Error'));
  const { navigation } = await renderApp({ localization: localization(), fakes });

  act(() => navigation.navigate('shiftsScreen'));
  // Long enough for the retries that would have come after 5 s and 15 s, had the blur not cleared
  // the timer.
  await passTime(25_000);
  await settle();

  // The one request is the first attempt, made before the other route was pushed.
  expect(fakes.kiosk.requestsOf('getKioskProfile')).toHaveLength(1);
});

it.each([
  ['the device code is not valid', new DeviceCodeNotValidError('Device code is not valid')],
  ['the punch clock is disabled', new PunchClockDisabledError('Punch clock is disabled')],
])('leaves a failure the whole app answers to the navigator: %s', async (_, failure) => {
  const fakes = pairedKiosk();
  fakes.kiosk.failWith('getKioskProfile', failure);
  await renderApp({ localization: localization(), fakes });

  // The hook takes the cover down but stays in its deciding state, for which the home route
  // renders nothing, and it sets no retry timer.
  expect(shownInstead()).toEqual(NOTHING);
  await passTime(25_000);
  await settle();
  expect(fakes.kiosk.requestsOf('getKioskProfile')).toHaveLength(1);
});
