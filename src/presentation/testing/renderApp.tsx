import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';
import { format } from 'util';

import { AppProvider } from '../../app/AppProvider';
import { Main } from '../../app/Main';
import type { NavigationHandle } from '../../app/navigation/returnToHome';
import type { RootStackParamList } from '../../app/navigation/RootStackParamList';
import { OverlayProviders } from '../../app/overlays/OverlayProviders';
import type { Localization } from '../../i18n/Localization';
import { LocalizationProvider } from '../../i18n/LocalizationProvider';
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
  /** Under React's strict mode, which runs every effect a second time after its cleanup. */
  strict?: boolean;
};

/**
 * The app below its root, as App nests it: localisation, the service container (real use cases
 * over the repository fakes), the overlay services and Main with the real navigator, once its
 * start-up has settled. `navigation` is the handle the navigator itself navigates with.
 */
export async function renderApp({
  localization,
  fakes = createTestServiceContainer(),
  besideApp,
  languageSwitches = [],
  strict = false,
}: RenderAppOptions) {
  const startedUp = announcementsOf(localization, [
    localization.language,
    ...switchAnnouncements(languageSwitches),
  ]);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = (
    <LocalizationProvider localization={localization}>
      <AppProvider serviceContainer={fakes.serviceContainer}>
        <OverlayProviders>
          <Main navigation={navigation} />
          {besideApp}
        </OverlayProviders>
      </AppProvider>
    </LocalizationProvider>
  );
  if (strict) passOverFindNodeHandleWarnings();
  const result = render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(() => startedUp);
  await settle();
  return { ...fakes, ...result, navigation };
}

// The gesture library finds its views with findNodeHandle, which React warns of in strict mode;
// every other error is logged as usual.
function passOverFindNodeHandleWarnings(): void {
  const logError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (format(...args).startsWith('findNodeHandle is deprecated')) return;
    logError(...args);
  });
}

// Lets the answered requests and store reads run to their end, as between two frames on a device.
export async function settle(): Promise<void> {
  await act(async () => {});
}

// The stack's state, which exists once the navigator has drawn.
export function stackState(navigation: NavigationHandle) {
  const state = navigation.getRootState();
  if (!state) throw new Error('The navigator has not drawn yet');
  return state;
}

export function stackRouteNames(navigation: NavigationHandle): string[] {
  return stackState(navigation).routes.map((route) => route.name);
}
