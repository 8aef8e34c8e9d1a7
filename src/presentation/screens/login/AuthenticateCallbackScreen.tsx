import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppContext } from '../../../app/AppProvider';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useLoadingActions } from '../../../app/overlays/LoadingProvider';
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
  // Read when the answer comes, so a language switch meanwhile does not start a second exchange.
  const showFailure = useRef(showUnknownError);
  useLayoutEffect(() => {
    showFailure.current = showUnknownError;
  });

  useEffect(() => {
    // Once the kiosk has left this screen (30 s without a touch, a wipe), a late answer neither
    // navigates nor speaks to the next person; the cover then belongs to the route that took over.
    let shown = true;
    setIsLoading(true);
    getAccessTokensUseCase.execute(code, state).then(
      () => {
        if (!shown) return;
        setIsLoading(false);
        navigation.reset({ index: 1, routes: [{ name: 'homeScreen' }, { name: 'shiftsScreen' }] });
      },
      (failure: unknown) => {
        if (!shown) return;
        setIsLoading(false);
        showFailure.current('Error exchanging authorization code:', failure);
      },
    );
    return () => {
      shown = false;
    };
  }, [getAccessTokensUseCase, navigation, code, state, setIsLoading]);

  return null;
}
