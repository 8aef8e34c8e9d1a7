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
import { announcementsOf, switchAnnouncements } from './testLocalization';

export type RenderAppOptions = {
  localization: Localization;
  fakes?: TestServiceContainer;
  // Views a test adds inside the services, beside the app (outside the inactivity watch).
  besideApp?: ReactNode;
  // The language switches of start-up, one per kiosk profile fetched (to the portal's locale);
  // the test goes on once they and the first translations refresh have been announced.
  languageSwitches?: string[];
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
  languageSwitches = [],
}: RenderAppOptions) {
  const startedUp = announcementsOf(localization, [
    localization.language,
    ...switchAnnouncements(languageSwitches),
  ]);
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

// The navigation handle the stack gave the home route, the same one its screens act on; while a
// replaced home route is still closing, the newer one's.
export function homeNavigation(): HomeNavigation {
  const homeScreens = screen.UNSAFE_getAllByType(HomeScreen);
  return (homeScreens[homeScreens.length - 1].props as { navigation: HomeNavigation }).navigation;
}

export function stackRouteNames(): string[] {
  return homeNavigation()
    .getState()
    .routes.map((route) => route.name);
}
