// The gesture library's own stand-in for its native module, which Jest does not have.
import 'react-native-gesture-handler/jestSetup';

import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProvider } from '../../app/AppProvider';
import { Main } from '../../app/Main';
import type { RootStackParamList } from '../../app/navigation/RootStackParamList';
import { OverlayProviders } from '../../app/overlays/OverlayProviders';
import type { Localization } from '../../i18n/Localization';
import { LocalizationProvider } from '../../i18n/LocalizationProvider';
import { HomeScreen } from '../screens/home/HomeScreen';
import {
  createTestServiceContainer,
  type TestServiceContainer,
} from './createTestServiceContainer';
import { announcementsOf } from './testLocalization';

export type RenderAppOptions = {
  localization: Localization;
  fakes?: TestServiceContainer;
  // Views a test adds inside the services, beside the app (outside the inactivity watch).
  besideApp?: ReactNode;
  // The announcements start-up makes before the test goes on: the first translations refresh
  // (in the device's culture) and one switch per kiosk profile fetched (in the portal's locale).
  announcements?: string[];
};

type HomeNavigation = StackNavigationProp<RootStackParamList, 'homeScreen'>;

/**
 * The app below its root, as App nests it: localisation, the service container (real use cases
 * over the repository fakes), the overlay services and Main with the real navigator, once its
 * start-up has settled.
 */
export async function renderApp({
  localization,
  fakes = createTestServiceContainer(),
  besideApp,
  announcements = [localization.language],
}: RenderAppOptions) {
  const startedUp = announcementsOf(localization, announcements);
  const result = render(
    <LocalizationProvider localization={localization}>
      <AppProvider serviceContainer={fakes.serviceContainer}>
        <OverlayProviders>
          <Main />
          {besideApp}
        </OverlayProviders>
      </AppProvider>
    </LocalizationProvider>,
  );
  await act(() => startedUp);
  await settle();
  return { ...fakes, ...result };
}

// Lets the answered requests and store reads run to their end, as between two frames on a device.
export async function settle(): Promise<void> {
  await act(async () => {});
}

// The navigation handle the stack gave the home route, the same one its screens act on.
export function homeNavigation(): HomeNavigation {
  return (screen.UNSAFE_getByType(HomeScreen).props as { navigation: HomeNavigation }).navigation;
}

export function stackRouteNames(): string[] {
  return homeNavigation()
    .getState()
    .routes.map((route) => route.name);
}
