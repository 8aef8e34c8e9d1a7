/*
 * Builds the kiosk's whole screen tree: an inactivity watch around an error boundary, and inside
 * that a navigation container with one stack of routes. Apart from home and login, the stack's
 * screens are lazy components whose code is preloaded in the background shortly after mount. Three
 * listeners are registered for as long as the component is mounted: one wipes the data and goes
 * home, one switches to the access denied view, one changes the language. The first, and the
 * inactivity callback that goes home, act through the shared navigation handle, which answers only
 * while a container holding it is mounted.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { preloadRequestCode } from '../../data/preloadRequestCode';
import { useTranslate } from '../../i18n';
import {
  accessDeniedScreenCode,
  LazyAccessDeniedScreen,
} from '../../presentation/screens/accessDenied/LazyAccessDeniedScreen';
import { HomeScreen } from '../../presentation/screens/home/HomeScreen';
import { LoginScreen } from '../../presentation/screens/login/LoginScreen';
import { ModalUnderlay } from '../../presentation/components/ModalUnderlay';
import { ModalLayerLevel } from '../../presentation/services/ModalLayerProvider';
import { useAppContext, useClock } from '../AppContext';
import { InactivityComponent } from '../inactivity/InactivityComponent';
import { ConfirmationOverlay } from '../overlays/ConfirmationOverlay';
import { LoadingOverlay } from '../overlays/LoadingOverlay';
import { ScreensaverOverlay } from '../overlays/ScreensaverOverlay';
import { useScreenSaverActions } from '../../presentation/services/ScreenSaverProvider';
import { useLocalization } from '../../i18n/useLocalization';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { oneHistoryEntry } from './oneHistoryEntry';
import { navigationTheme } from './navigationTheme';
import { StackErrorBoundary } from './StackErrorBoundary';
import { goToHome } from '../../presentation/navigation/goToHome';
import { type NavigationHandle, returnToHome } from './returnToHome';
import type { RootStackParamList } from './RootStackParamList';

/**
 * Typed by RootStackParamList, so a route name or parameter that the list doesn't know fails to
 * compile in the Stack.Screen elements below.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The lazy screens are made once, at module level. Made inside Navigator, each render would yield
 * a new component type, and React would unmount the open screen and lose its state. The name given
 * here ends up in the failure messages, and the then step picks the named export out of the loaded
 * module.
 */
const AddExtraShiftScreen = lazyScreen('AddExtraShiftScreen', () =>
  import('../../presentation/screens/extraShift/AddExtraShiftScreen').then(
    (module) => module.AddExtraShiftScreen,
  ),
);
const SelectDepartmentScreen = lazyScreen('SelectDepartmentScreen', () =>
  import('../../presentation/screens/extraShift/SelectDepartmentScreen').then(
    (module) => module.SelectDepartmentScreen,
  ),
);
const SelectEmployeeGroupScreen = lazyScreen('SelectEmployeeGroupScreen', () =>
  import('../../presentation/screens/extraShift/SelectEmployeeGroupScreen').then(
    (module) => module.SelectEmployeeGroupScreen,
  ),
);
const PunchInScreen = lazyScreen('PunchInScreen', () =>
  import('../../presentation/screens/punchIn/PunchInScreen').then((module) => module.PunchInScreen),
);
const ShiftsScreen = lazyScreen('ShiftsScreen', () =>
  import('../../presentation/screens/shifts/ShiftsScreen').then((module) => module.ShiftsScreen),
);
const AuthenticateCallbackScreen = lazyScreen('AuthenticateCallbackScreen', () =>
  import('../../presentation/screens/login/AuthenticateCallbackScreen').then(
    (module) => module.AuthenticateCallbackScreen,
  ),
);
const PunchOutScreen = lazyScreen('PunchOutScreen', () =>
  import('../../presentation/screens/punchOut/PunchOutScreen').then(
    (module) => module.PunchOutScreen,
  ),
);
/**
 * With shiftsScreen, punchInScreen and messagesScreen on the stack, a failed load here resets to
 * home; the default would have gone back to punchInScreen, whose work is already done.
 */
const MessagesScreen = lazyScreen(
  'MessagesScreen',
  () =>
    import('../../presentation/screens/messages/MessagesScreen').then(
      (module) => module.MessagesScreen,
    ),
  { hasWayBack: false },
);

// The employee's later screens, the access denied screen and the code of the first request,
// fetched in the background once the first screen stands: a second after start, when the home
// route has been decided and drawn and no employee can yet have signed in.
const LATER_CODE_PRELOAD_DELAY_MS = 1000;
/**
 * Feeds the preload loop in Navigator. A lazy screen missing from this list still opens, but its
 * code is first fetched when its route is drawn, so the employee waits for it.
 */
const LATER_SCREENS = [
  AddExtraShiftScreen,
  SelectDepartmentScreen,
  SelectEmployeeGroupScreen,
  PunchInScreen,
  ShiftsScreen,
  AuthenticateCallbackScreen,
  PunchOutScreen,
  MessagesScreen,
];

/**
 * The base that every option set below spreads first. The title still names the page in a browser
 * although the header draws none. The back label's height adds up as 24 for the line plus 10 above
 * and 10 below, which gives 44; changing one of these numbers changes the touch target.
 */
const commonOptions: StackNavigationOptions = {
  title: 'Korvido kiosk',
  // No title element at all: an empty one would be an empty heading.
  headerTitle: () => null,
  headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerBackButtonDisplayMode: 'default',
  // The label sets the back control's height: 44, a full-size target on every platform.
  headerBackTitleStyle: { lineHeight: 24, paddingVertical: 10 },
  // In a browser the stack would otherwise let a tall screen grow the page and scroll the
  // document; each screen is laid out in the window and scrolls its own lists, as on a tablet.
  cardStyle: { flex: 1 },
};
const hiddenHeader: StackNavigationOptions = { headerShown: false };
// Screens built again after a failure start at home, whatever address the browser shows.
const HOME_ALONE = { index: 0, routes: [{ name: 'homeScreen' as const }] };

interface NavigatorProps {
  /** The handle to navigate with; without one the navigator holds its own. */
  navigation?: NavigationHandle;
}

export function Navigator({ navigation: givenNavigation }: NavigatorProps) {
  const {
    registerIsDeviceCodeInvalidListenerUseCase,
    registerIsPunchClockDisabledListenerUseCase,
    registerKioskProfileUpdatedListenerUseCase,
    clearDataUseCase,
  } = useAppContext();
  // Called even when a handle was given, because hooks must run in the same order on every render.
  // The own handle then simply stays unattached.
  const ownNavigation = useNavigationContainerRef<RootStackParamList>();
  const navigation = givenNavigation ?? ownNavigation;
  // Nothing here sets this back to false, so once access is denied the view stays until Navigator
  // is mounted anew.
  const [isAccessDenied, setIsAccessDenied] = useState(false);
  const { setIsScreenSaverVisible } = useScreenSaverActions();
  const translate = useTranslate();
  const localization = useLocalization();
  const clock = useClock();

  // The empty dependency list gives one preload per mount, and the cleanup cancels it if Navigator
  // goes away within the first second.
  useEffect(() => {
    const preload = setTimeout(() => {
      // A failed fetch is forgotten: the route, or the request, that needs the code fetches it again.
      for (const screen of LATER_SCREENS) void screen.preload();
      // Fetched apart from the list because the access denied screen is no route of the stack: it
      // is drawn directly, in place of the whole tree.
      void accessDeniedScreenCode();
      preloadRequestCode();
    }, LATER_CODE_PRELOAD_DELAY_MS);
    return () => clearTimeout(preload);
  }, []);

  // A layout effect runs before the home route's focus handling, so no event can be missed.
  useLayoutEffect(() => {
    // The wipe has to finish before the move home, so the home route is never opened by this path
    // while the old data is still being cleared. When no container is ready, nothing is wiped
    // either.
    registerIsDeviceCodeInvalidListenerUseCase.execute(() => {
      if (!navigation.isReady()) return;
      clearDataUseCase
        .execute()
        .then(() => {
          // Asked a second time because the wipe is asynchronous: meanwhile the container may have
          // been unmounted, for example by the access denied view or the recovery view.
          if (navigation.isReady()) goToHome(navigation);
        })
        .catch(() => {
          // A failed wipe leaves the stack where it is; the next invalid answer tries again.
        });
    });
    registerIsPunchClockDisabledListenerUseCase.execute(() => setIsAccessDenied(true));
    registerKioskProfileUpdatedListenerUseCase.execute((profile) => {
      // The promise is dropped on purpose, as nothing here waits for the new language. The header
      // labels come from useTranslate, and the memoized options are rebuilt once their texts
      // differ.
      void localization.changeLanguage(profile.portalLocale);
    });
    // Passing undefined takes each listener away. React runs this cleanup before it runs the
    // effect again, so a changed dependency first clears the old listeners and then registers the
    // new ones, never the other way round.
    return () => {
      registerIsDeviceCodeInvalidListenerUseCase.execute(undefined);
      registerIsPunchClockDisabledListenerUseCase.execute(undefined);
      registerKioskProfileUpdatedListenerUseCase.execute(undefined);
    };
  }, [
    navigation,
    localization,
    clearDataUseCase,
    registerIsDeviceCodeInvalidListenerUseCase,
    registerIsPunchClockDisabledListenerUseCase,
    registerKioskProfileUpdatedListenerUseCase,
  ]);

  // Goes through returnToHome rather than goToHome, so an inactivity call on a kiosk already
  // resting at home doesn't reset the stack.
  const logoutUser = useCallback(() => returnToHome(navigation), [navigation]);
  const showScreenSaver = useCallback(
    () => setIsScreenSaverVisible(true),
    [setIsScreenSaverVisible],
  );

  const backLabel = translate('Back');
  const logoutLabel = translate('Logout');
  // Memoized so that the screens get the same option objects until a label changes. Order matters
  // in each spread: the later entries override commonOptions. The withoutReturn set turns the
  // swipe gesture off as well as the header, since a hidden header alone would still leave a swipe
  // back.
  const options = useMemo(
    () => ({
      withBack: { ...commonOptions, headerBackTitle: backLabel },
      withLogout: { ...commonOptions, headerBackTitle: logoutLabel },
      hidden: { ...commonOptions, ...hiddenHeader },
      withoutReturn: { ...commonOptions, ...hiddenHeader, gestureEnabled: false },
      fadingIn: {
        ...commonOptions,
        ...hiddenHeader,
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
      },
    }),
    [backLabel, logoutLabel],
  );

  // Placed after the last hook, so the early return doesn't alter the hook order. It replaces the
  // inactivity watch, the stack and the overlays, while the effects above stay active. This
  // container takes no ref, so the navigation handle doesn't reach it.
  if (isAccessDenied) {
    return (
      <NavigationContainer theme={navigationTheme}>
        <LazyAccessDeniedScreen />
      </NavigationContainer>
    );
  }

  // A failed draw unmounts everything inside the boundary, including the container and the
  // confirmation overlay. The rebuild mounts a new container, which is why initialState takes
  // effect again: it is read only at mount. On the first build it is undefined and the stack opens
  // on initialRouteName.
  return (
    <InactivityComponent
      onInactive30={logoutUser}
      onInactive60={showScreenSaver}
      style={styles.fill}
    >
      {/* The inactivity watch, the screensaver and the loading cover stay outside what can fail. */}
      <StackErrorBoundary clock={clock}>
        {(isRebuilt) => (
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            linking={linking}
            initialState={isRebuilt ? HOME_ALONE : undefined}
          >
            <ModalUnderlay level={ModalLayerLevel.Screen} style={styles.fill}>
              <Stack.Navigator
                initialRouteName="homeScreen"
                screenOptions={commonOptions}
                UNSTABLE_router={oneHistoryEntry}
              >
                <Stack.Screen name="homeScreen" component={HomeScreen} options={options.hidden} />
                <Stack.Screen
                  name="authCallbackScreen"
                  component={AuthenticateCallbackScreen}
                  options={options.fadingIn}
                />
                <Stack.Screen
                  name="loginScreen"
                  component={LoginScreen}
                  options={options.withBack}
                />
                <Stack.Screen
                  name="shiftsScreen"
                  component={ShiftsScreen}
                  options={options.withLogout}
                />
                <Stack.Screen
                  name="punchInScreen"
                  component={PunchInScreen}
                  options={options.withBack}
                />
                <Stack.Screen
                  name="punchOutScreen"
                  component={PunchOutScreen}
                  options={options.withBack}
                />
                <Stack.Screen
                  name="addExtraShiftScreen"
                  component={AddExtraShiftScreen}
                  options={options.withBack}
                />
                <Stack.Screen
                  name="selectDepartmentScreen"
                  component={SelectDepartmentScreen}
                  options={options.withBack}
                />
                <Stack.Screen
                  name="selectEmployeeGroupScreen"
                  component={SelectEmployeeGroupScreen}
                  options={options.withBack}
                />
                <Stack.Screen
                  name="messagesScreen"
                  component={MessagesScreen}
                  options={options.withoutReturn}
                />
              </Stack.Navigator>
            </ModalUnderlay>
            <ConfirmationOverlay />
          </NavigationContainer>
        )}
      </StackErrorBoundary>
      <ScreensaverOverlay />
      <LoadingOverlay />
    </InactivityComponent>
  );
}

/**
 * Both wrappers need this to take the full height; without it they would shrink to their content
 * and the flexible screens inside would have no room to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
