import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import type { SignInAddressRules } from './signInAddressFilter';
import { SignInWebView } from './SignInWebView';
import { useFreshPageWhenIdle } from './useFreshPageWhenIdle';
import { useLoginPage } from './useLoginPage';

type Props = {
  navigation: StackNavigationProp<RootStackParamList, 'loginScreen' | 'homeScreen'>;
  /** Absent when the home route shows the screen in its own place, for whoever stands there. */
  route?: RouteProp<RootStackParamList, 'loginScreen'>;
};

/** The identity provider's sign-in page; its redirect back to the kiosk opens the callback. */
export function LoginScreen({ navigation, route }: Props) {
  const { allowsLoopbackSignInPages } = useAppContext();
  useTrackScreen('LoginScreen');
  const { page, rebuild } = useLoginPage(route?.params?.userId);
  useFreshPageWhenIdle(route === undefined, rebuild);

  const rules = useMemo<SignInAddressRules | null>(
    () => page && { identityProviderUrl: page.url, allowsLoopbackHttp: allowsLoopbackSignInPages },
    [page, allowsLoopbackSignInPages],
  );

  // One redirect per attempt: a second one the page reports is not acted on again.
  const redirectedAttempt = useRef<number | null>(null);
  const onCallback = useCallback(
    (code: string, state: string) => {
      if (page === null || redirectedAttempt.current === page.attempt) return;
      redirectedAttempt.current = page.attempt;
      navigation.replace('authCallbackScreen', { code, state });
    },
    [navigation, page],
  );

  return (
    <View style={styles.screen} testID="loginScreen">
      {page && rules && (
        <SignInWebView key={page.attempt} uri={page.url} rules={rules} onCallback={onCallback} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
