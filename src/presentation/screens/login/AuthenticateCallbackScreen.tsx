import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useLoadingActions } from '../../services/LoadingProvider';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';

type Props = StackScreenProps<RootStackParamList, 'authCallbackScreen'>;

/**
 * Completes a sign-in once, when first shown: the state check and the token exchange, then the
 * employee's shifts above the home route. It draws nothing itself.
 */
export function AuthenticateCallbackScreen({ navigation, route }: Props) {
  const { getAccessTokensUseCase } = useAppContext();
  const { setIsLoading } = useLoadingActions();
  const showUnknownError = useUnknownErrorToast();
  const { code, state } = route.params;

  useEffect(() => {
    // Once the kiosk has left this screen (30 s without a touch, a wipe), a late answer neither
    // navigates nor speaks to the next person; the cover then belongs to the route that took over.
    // A screen on its way out is still drawn while it fades, so its focus decides, not its mount.
    const isShown = () => navigation.isFocused();
    setIsLoading(true);
    getAccessTokensUseCase.execute(code, state).then(
      () => {
        if (!isShown()) return;
        setIsLoading(false);
        navigation.reset({ index: 1, routes: [{ name: 'homeScreen' }, { name: 'shiftsScreen' }] });
      },
      (failure: unknown) => {
        if (!isShown()) return;
        setIsLoading(false);
        showUnknownError('Error exchanging authorization code:', failure);
      },
    );
  }, [getAccessTokensUseCase, navigation, code, state, setIsLoading, showUnknownError]);

  return null;
}
