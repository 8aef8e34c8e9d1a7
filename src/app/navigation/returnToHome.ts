import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

export type NavigationHandle = NavigationContainerRefWithCurrent<RootStackParamList>;

export function resetToHome(navigation: NavigationHandle): void {
  navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] });
}

/** Resets to the home route unless it already stands alone, so an idle kiosk is left untouched. */
export function returnToHome(navigation: NavigationHandle): void {
  if (!navigation.isReady()) return;
  const isHomeAlone =
    navigation.getCurrentRoute()?.name === 'homeScreen' &&
    navigation.getRootState()?.routes.length === 1;
  if (!isHomeAlone) resetToHome(navigation);
}
