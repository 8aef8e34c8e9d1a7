import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/RootStackParamList';

type ResettableNavigation = Pick<NavigationProp<RootStackParamList>, 'reset'>;

// The single home route, which signs the employee out when it gains focus.
export function goToHome(navigation: ResettableNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] });
}
