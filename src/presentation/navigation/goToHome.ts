import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/RootStackParamList';

type ResettableNavigation = Pick<NavigationProp<RootStackParamList>, 'reset'>;

// The single home route, standing alone: it signs the employee out when it gains focus, and
// nothing of theirs stays beneath it.
export function goToHome(navigation: ResettableNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] });
}
