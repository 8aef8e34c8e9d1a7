/*
 * Exercises lazyScreen in a small real stack, with a loader that fails a chosen number of times
 * before it delivers. The tests cover the three ways a screen meets its code: a failed load that
 * goes back, a failed load that goes home, and a preload that is repeated after failing. The load
 * count shows when code was really fetched again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationProvider } from '../../i18n/LocalizationProvider';
import { settle, stackRouteNames } from '../../presentation/testing/renderApp';
import { provideScreenTestSetUp } from '../../presentation/testing/provideScreenTestSetUp';
import { textOf } from '../../presentation/testing/testLocalization';
import { OverlayProviders } from '../overlays/OverlayProviders';
import { lazyScreen, type LazyScreenOptions } from './lazyScreen';
import type { RootStackParamList } from './RootStackParamList';

const localization = provideScreenTestSetUp();
const Stack = createStackNavigator<RootStackParamList>();

function HomeView() {
  return <Text>home</Text>;
}

function PunchInView() {
  return <Text>the punch-in</Text>;
}

function ShiftsView() {
  return <Text>the shifts</Text>;
}

// The screen's code as the web build fetches it: each load fails while the network is out.
function screenWithFlakyCode(failingLoads: number, options?: LazyScreenOptions) {
  // An object rather than a plain number, so the count returned to the test keeps up with later
  // loads.
  const loads = { count: 0 };
  const Screen = lazyScreen(
    'ShiftsScreen',
    async () => {
      loads.count += 1;
      // With failingLoads at 1, the first load throws and the second returns ShiftsView.
      if (loads.count <= failingLoads) throw new Error('Loading module ShiftsScreen.js failed.');
      return ShiftsView;
    },
    options,
  );
  return { Screen, loads };
}

type FlakyScreen = ReturnType<typeof screenWithFlakyCode>['Screen'];

// The home route, a punch-in route a test may lay beneath the screen under test, and that screen.
function renderStack(Screen: FlakyScreen) {
  // Created outside React, so a test can navigate and read the stack once the tree is rendered.
  // The providers around the container supply the texts and the toast that a failed screen shows.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <LocalizationProvider localization={localization()}>
      <OverlayProviders>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="homeScreen">
            <Stack.Screen name="homeScreen" component={HomeView} />
            <Stack.Screen name="punchInScreen" component={PunchInView} />
            <Stack.Screen name="shiftsScreen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayProviders>
    </LocalizationProvider>,
  );
  return navigation;
}

it('gives way to the route beneath with the error toast when its code fails, and opens the next time', async () => {
  const failureLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { Screen, loads } = screenWithFlakyCode(1);
  const navigation = renderStack(Screen);
  await settle();

  act(() => navigation.navigate('shiftsScreen'));
  await settle();

  // Home lies beneath the failed route and the way back is open by default, so the screen goes
  // back one step.
  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  expect(failureLog).toHaveBeenCalledWith('The ShiftsScreen did not open:', {
    message: 'The code of the ShiftsScreen did not load: Loading module ShiftsScreen.js failed.',
  });

  act(() => navigation.navigate('shiftsScreen'));
  await settle();

  expect(screen.getByText('the shifts')).toBeOnTheScreen();
  // One failed load and one good one: the second opening fetched anew instead of reusing the
  // failure.
  expect(loads.count).toBe(2);
});

// In the first case the route is alone, so there is nothing to go back to. In the second, going
// back would be possible and would leave punchInScreen; only hasWayBack set to false sends it
// home.
it.each([
  ['stands alone', {}, [{ name: 'shiftsScreen' as const }]],
  [
    'offers no way back',
    { hasWayBack: false },
    [{ name: 'punchInScreen' as const, params: { shiftId: 3 } }, { name: 'shiftsScreen' as const }],
  ],
])('takes the kiosk home when the route whose code fails %s', async (_case, options, routes) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { Screen } = screenWithFlakyCode(1, options);
  const navigation = renderStack(Screen);
  await settle();

  // Puts the last route on top, index 0 for the single route and 1 for the pair.
  act(() => navigation.reset({ index: routes.length - 1, routes }));
  await settle();

  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  expect(screen.getByText('home')).toBeOnTheScreen();
});

it('forgets a failed preload: the next preload fetches the code, which then draws at once', async () => {
  const { Screen, loads } = screenWithFlakyCode(1);

  await expect(Screen.preload()).rejects.toThrow('The code of the ShiftsScreen did not load');
  await Screen.preload();
  const navigation = renderStack(Screen);
  await settle();
  // No settle follows, on purpose: waiting here would also let a screen pass that draws only after
  // an asynchronous load.
  act(() => navigation.navigate('shiftsScreen'));

  // Drawn in the same pass as the navigation, with no load of its own.
  expect(screen.getByText('the shifts')).toBeOnTheScreen();
  // Both loads came from the preloads; opening the route added no third.
  expect(loads.count).toBe(2);
});
