/*
 * Maps the state from useHomeRouteDecision to a screen: the unavailable view after a failure,
 * nothing while deciding, otherwise the screen the decided route names, handed this route's
 * navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { ActivationScreen } from '../activation/ActivationScreen';
import { EmployeesOverviewScreen } from '../employees/EmployeesOverviewScreen';
import { HomeSignInScreen } from '../login/HomeSignInScreen';
import { HomeUnavailableView } from './HomeUnavailableView';
import { useHomeRouteDecision } from './useHomeRouteDecision';

type Props = StackScreenProps<RootStackParamList, 'homeScreen'>;

/** No content of its own: shows in its place what the decision names, acting on this route. */
export function HomeScreen({ navigation }: Props) {
  const decision = useHomeRouteDecision();
  if (decision.state === 'unavailable') return <HomeUnavailableView />;
  if (decision.state === 'deciding') return null;
  // Both other states have returned above, which narrows the union to 'decided'; homeRoute exists
  // on that member alone, so the checks must stay ahead of this switch.
  switch (decision.homeRoute) {
    case 'activationScreen':
      return <ActivationScreen navigation={navigation} />;
    case 'employeesScreen':
      return <EmployeesOverviewScreen navigation={navigation} />;
    case 'loginScreen':
      return <HomeSignInScreen navigation={navigation} />;
  }
}
