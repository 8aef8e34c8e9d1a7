/*
 * Runs the whole app against fakes and checks what the home route puts on screen as its decisions
 * start, succeed, fail and are repeated. A test typically arranges the fake kiosk and sign-in
 * session before calling renderApp, then moves time or the navigation and compares shownInstead
 * with NOTHING plus the flags it expects. Fakes that stall or reject hold a decision in the state
 * under test. Where a paired kiosk completes a decision, the test also names the switch to its
 * portal's en-US.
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
  fakes.kiosk.kioskProfileCacheValid = false;
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'en-US' };
  return fakes;
}

// The overview reads the profile too, so decisions are counted where they are made.
function countDecisions(fakes: ReturnType<typeof pairedKiosk>) {
  // A spy without a mock implementation still calls the real method, so counting leaves the
  // decisions themselves unchanged.
  return jest.spyOn(fakes.serviceContainer.getHomeRouteUseCase, 'execute');
}

// What the home route holds, also while a pushed route hides it, and whether the cover is up.
function shownInstead() {
  // This lookup throws unless exactly one HomeScreen is mounted, so a replaced home route must be
  // gone by the time it is called.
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
 * Spread first and overridden with the expected flags; toEqual then also fails when a second view
 * or a leftover cover shows.
 */
const NOTHING = { activation: false, decided: false, unavailable: false, loadingCover: false };
type AppNavigation = Awaited<ReturnType<typeof renderApp>>['navigation'];

it('shows the activation screen on a device without a device code', async () => {
  const { tracking } = await renderApp({ localization: localization() });

  expect(shownInstead()).toEqual({ ...NOTHING, activation: true });
  expect(tracking.events.map((event) => event.screenName)).toEqual(['ActivationScreen']);
});

it("shows nothing but the loading cover while it decides, also after the start-up's read-ahead", async () => {
  const fakes = pairedKiosk();
  fakes.kiosk.stall('getKioskProfile');
  await fakes.serviceContainer.getHomeRouteUseCase.readAhead();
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
  // Stalled only now, so the first home route's decision is not held up and the cover seen below
  // belongs to the new one.
  fakes.kiosk.stall('getKioskProfile');

  act(() => navigation.dispatch(StackActions.replace('homeScreen')));
  await passTime(1000);

  expect(shownInstead()).toEqual({ ...NOTHING, loadingCover: true });
});

it('signs the employee out before each decision, also on the way back from a pushed route', async () => {
  const fakes = pairedKiosk();
  const sessionAtDecision: unknown[] = [];
  // Bound before the spy replaces the method; calling fakes.kiosk.getDeviceCodeOrNull from inside
  // the mock would call the mock again without end.
  const readDeviceCode = fakes.kiosk.getDeviceCodeOrNull.bind(fakes.kiosk);
  jest.spyOn(fakes.kiosk, 'getDeviceCodeOrNull').mockImplementation(() => {
    sessionAtDecision.push(fakes.sso.token);
    return readDeviceCode();
  });
  const decisions = countDecisions(fakes);
  // Signed in before the app opens, so the first decision has a session to clear; without one the
  // first null below would prove nothing.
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
  fakes.sso.signIn();
  const switched = languageSwitchesTo(localization(), ['en-US']);
  act(() => navigation.goBack());
  await act(() => switched);

  // One entry for each read of the device code: two decisions, and at both the token set by signIn
  // was already cleared.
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
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fakes = pairedKiosk();
    // Two rejections are queued; the third call falls through to the fake itself, which answers
    // with the profile.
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

    // The wait for the language is set up before the last 100 ms, because 14,900 + 100 reaches the
    // 15 s at which the third attempt runs and reads the en-US profile.
    const switched = languageSwitchesTo(localization(), ['en-US']);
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
  // Left running, the timer would retry after 5 s and, failing again, 10 s later at 15 s, so 25 s
  // is long enough for a leftover timer to show up as more than one request.
  await passTime(25_000);
  await settle();

  expect(fakes.kiosk.requestsOf('getKioskProfile')).toHaveLength(1);
});

it.each([
  ['the device code is not valid', new DeviceCodeNotValidError('Device code is not valid')],
  ['the punch clock is disabled', new PunchClockDisabledError('Punch clock is disabled')],
])('leaves a failure the whole app answers to the navigator: %s', async (_, failure) => {
  const fakes = pairedKiosk();
  fakes.kiosk.failWith('getKioskProfile', failure);
  await renderApp({ localization: localization(), fakes });

  // Neither the unavailable view nor the loading cover may stay behind, and the single request
  // after 25 s shows that no retry was scheduled, as one would have been due after 5 s.
  expect(shownInstead()).toEqual(NOTHING);
  await passTime(25_000);
  await settle();
  expect(fakes.kiosk.requestsOf('getKioskProfile')).toHaveLength(1);
});

describe('an unpaired kiosk whose start-up has read ahead', () => {
  // As App reads ahead while the scripts run, before the first draw.
  async function unpairedAfterReadAhead() {
    // Without pair() the read-ahead settles the activation screen, which useHomeRouteDecision
    // takes as its initial state instead of deciding.
    const fakes = createTestServiceContainer();
    await fakes.serviceContainer.getHomeRouteUseCase.readAhead();
    return fakes;
  }

  it('shows the activation screen uncovered while the first decision runs, and keeps it', async () => {
    const fakes = await unpairedAfterReadAhead();
    // Holds the first decision open: the promise stays pending until the test calls its captured
    // resolver. The spy comes after the read-ahead, so the held answer goes to that decision.
    let answerDeviceCode: (deviceCode: string | null) => void = () => {};
    jest
      .spyOn(fakes.kiosk, 'getDeviceCodeOrNull')
      .mockReturnValueOnce(new Promise((resolve) => (answerDeviceCode = resolve)));
    const decisions = jest.spyOn(fakes.serviceContainer.getHomeRouteUseCase, 'execute');
    const { tracking } = await renderApp({ localization: localization(), fakes });

    expect(decisions).toHaveBeenCalledTimes(1);
    expect(shownInstead()).toEqual({ ...NOTHING, activation: true });
    const shownFirst = screen.getByTestId('activationScreen');

    answerDeviceCode(null);
    await settle();
    // The same element, not just an equal one: the hook keeps its state object when the decision
    // names the route already shown, so the screen is not mounted again and tracks its view once.
    expect(screen.getByTestId('activationScreen')).toBe(shownFirst);
    expect(shownInstead()).toEqual({ ...NOTHING, activation: true });
    expect(tracking.events.map((event) => event.screenName)).toEqual(['ActivationScreen']);
  });

  it.each([
    [
      'a pairing stored meanwhile',
      (fakes: ReturnType<typeof pairedKiosk>) => {
        // Paired after the read-ahead, so the settled activation screen is out of date and the
        // first decision has to replace it with the overview.
        fakes.kiosk.pair();
        fakes.kiosk.backend.kioskProfile = {
          ...fakes.kiosk.backend.kioskProfile,
          portalLocale: 'en-US',
        };
      },
      ['en-US'],
      { ...NOTHING, decided: true },
    ],
    [
      'a failure',
      (fakes: ReturnType<typeof pairedKiosk>) => {
        jest.spyOn(console, 'error').mockImplementation(() => {});
        jest
          .spyOn(fakes.kiosk, 'getDeviceCodeOrNull')
          .mockRejectedValueOnce(new Error('The store cannot be read'));
      },
      [],
      { ...NOTHING, unavailable: true },
    ],
  ])(
    'lets the first decision answer otherwise: %s',
    async (_, meanwhile, languageSwitches, shown) => {
      const fakes = await unpairedAfterReadAhead();
      meanwhile(fakes);
      await renderApp({ localization: localization(), fakes, languageSwitches });

      expect(shownInstead()).toEqual(shown);
    },
  );

  it.each([
    [
      'back from a pushed route',
      (navigation: AppNavigation) => {
        act(() => navigation.navigate('shiftsScreen'));
        act(() => navigation.goBack());
      },
    ],
    [
      'in a home route that replaced the first',
      (navigation: AppNavigation) =>
        act(() => navigation.dispatch(StackActions.replace('homeScreen'))),
    ],
  ])('decides afresh, under the cover, %s', async (_, returnHome) => {
    // The settled route serves just the first focus: a later focus, or a new HomeScreen, starts
    // from deciding with the cover up.
    const fakes = await unpairedAfterReadAhead();
    const { navigation } = await renderApp({ localization: localization(), fakes });
    // Paired meanwhile: only a fresh decision can know.
    fakes.kiosk.pair();
    // The stall freezes the new decision so that the cover can be observed; the single request
    // below shows that it got as far as the profile, which the unpaired first decision did not ask
    // for.
    fakes.kiosk.stall('getKioskProfile');

    returnHome(navigation);
    await passTime(1000);

    expect(shownInstead()).toEqual({ ...NOTHING, loadingCover: true });
    expect(fakes.kiosk.requestsOf('getKioskProfile')).toHaveLength(1);
  });
});
