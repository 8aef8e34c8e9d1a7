import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { goToHome } from '../../presentation/navigation/goToHome';
import type { RootStackParamList } from './RootStackParamList';

export type NavigationHandle = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Resets to the home route unless it already stands alone, so an idle kiosk is left untouched. */
export function returnToHome(navigation: NavigationHandle): void {
  if (!navigation.isReady()) return;
  const isHomeAlone =
    navigation.getCurrentRoute()?.name === 'homeScreen' &&
    navigation.getRootState()?.routes.length === 1;
  if (!isHomeAlone) goToHome(navigation);
}
