/*
 * Checks the error boundary through the fully rendered app, with a punch-in screen and a home
 * screen that can be told to throw while drawing. The tests switch a fault on through one shared
 * object, then move time forward to see the recovery view come, the stack be rebuilt and the pace
 * of rebuilding stay limited.
 */
import { act, screen } from '@testing-library/react-native';

import { bundledText } from '../../i18n/bundledTexts';
import { passTime } from '../../presentation/testing/advanceTime';
import { provideScreenTestSetUp } from '../../presentation/testing/provideScreenTestSetUp';
import { renderApp, settle, stackRouteNames } from '../../presentation/testing/renderApp';
import { STACK_REBUILD_DELAY_MS, STACK_REBUILD_INTERVAL_MS } from '../../domain/time/timings';

// The screens that throw while drawing, as a fault in their code would make them.
const mockThrowing = { punchIn: false, home: false, homeDraws: 0 };
// Jest lifts this call above the imports and lets its factory use an outer variable only because
// the name starts with "mock". The flag is read at each draw, so a test can change it at any time.
jest.mock('../../presentation/screens/punchIn/PunchInScreen', () => ({
  PunchInScreen: () => {
    if (mockThrowing.punchIn) throw new Error('The shift has no start');
    return null;
  },
}));
jest.mock('../../presentation/screens/home/HomeScreen', () => {
  const { HomeScreen } = jest.requireActual('../../presentation/screens/home/HomeScreen');
  return {
    HomeScreen: (props: object) => {
      if (mockThrowing.home) {
        mockThrowing.homeDraws += 1;
        throw new Error('The home route has no decision');
      }
      return <HomeScreen {...props} />;
    },
  };
});

const localization = provideScreenTestSetUp();

beforeEach(() => {
  // Changes the object in place, because the mocked screens hold on to this very object.
  Object.assign(mockThrowing, { punchIn: false, home: false, homeDraws: 0 });
  // React's own note of each caught failure, and the kiosk's log of it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const recoveryView = () => screen.queryByTestId('stackRecovery');

it('shows the recovery view for a screen that throws, then the home route alone', async () => {
  mockThrowing.punchIn = true;
  const { navigation } = await renderApp({ localization: localization() });

  act(() => navigation.navigate('shiftsScreen'));
  act(() => navigation.navigate('punchInScreen', { shiftId: 3 }));
  await settle();

  expect(recoveryView()).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent(bundledText('UnknownError'));
  expect(console.error).toHaveBeenCalledWith('A screen failed to draw:', {
    message: 'The shift has no start',
  });

  await passTime(STACK_REBUILD_DELAY_MS);
  await settle();

  expect(recoveryView()).not.toBeOnTheScreen();
  // Before the failure the stack held home, shifts and punch-in; the rebuilt one starts from home
  // alone.
  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  expect(screen.getByTestId('activationScreen')).toBeOnTheScreen();
});

it('rebuilds a stack that throws at every draw no more often than its interval', async () => {
  mockThrowing.home = true;
  await renderApp({ localization: localization() });
  expect(recoveryView()).toBeOnTheScreen();

  // No rebuild has happened yet, so the time since the last one is infinite and only the short
  // delay applies.
  await passTime(STACK_REBUILD_DELAY_MS);
  const drawsAfterFirstRebuild = mockThrowing.homeDraws;
  expect(recoveryView()).toBeOnTheScreen();

  // The failed rebuild has just set the last rebuild time, so the full interval applies now:
  // nothing is drawn 100 ms before its end, and the next 100 ms bring the rebuild.
  await passTime(STACK_REBUILD_INTERVAL_MS - 100);
  expect(mockThrowing.homeDraws).toBe(drawsAfterFirstRebuild);

  await passTime(100);
  // Not an exact count, since React may try a failing draw more than once.
  expect(mockThrowing.homeDraws).toBeGreaterThan(drawsAfterFirstRebuild);

  mockThrowing.home = false;
  await passTime(STACK_REBUILD_INTERVAL_MS);
  await settle();
  expect(recoveryView()).not.toBeOnTheScreen();
  // Under the screensaver, which the minute without a touch has brought meanwhile.
  expect(screen.getByTestId('activationScreen', { includeHiddenElements: true })).toBeOnTheScreen();
});
