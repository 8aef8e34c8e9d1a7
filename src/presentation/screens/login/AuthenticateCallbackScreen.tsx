import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { goToHome } from '../../navigation/goToHome';
import { useScreenTask } from '../../tasks/useScreenTask';

type Props = StackScreenProps<RootStackParamList, 'authCallbackScreen'>;

/**
 * Completes a sign-in once, when first shown: the state check and the token exchange, then the
 * employee's shifts above the home route. It draws nothing itself, so a failed exchange goes home
 * at once under its error toast, where the next employee can start.
 */
export function AuthenticateCallbackScreen({ navigation, route }: Props) {
  const { getAccessTokensUseCase } = useAppContext();
  // Once the kiosk has left this screen (the idle return, a wipe), a late answer neither
  // navigates nor speaks to the next person.
  const { task } = useScreenTask({
    guard: 'once',
    covers: true,
    context: 'Error exchanging authorization code:',
  });
  const { code, state } = route.params;

  useEffect(() => {
    void task
      .run(() => getAccessTokensUseCase.execute(code, state))
      .then((outcome) => {
        if (outcome.kind === 'done') {
          navigation.reset({
            index: 1,
            routes: [{ name: 'homeScreen' }, { name: 'shiftsScreen' }],
          });
        } else if (outcome.kind === 'failed') {
          goToHome(navigation);
        }
      });
  }, [task, getAccessTokensUseCase, navigation, code, state]);

  return null;
}
