/*
 * Shows the sign-in page of one attempt and turns its redirect into the callback route. The page
 * comes from the caller and is null until a URL has been built, which leaves an empty screen. The
 * address rules are derived from that page, so view, rules and redirect guard change together.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useScreenTask } from '../../tasks/useScreenTask';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import type { SignInAddressRules } from './signInAddressFilter';
import { SignInWebView } from './SignInWebView';
import type { LoginPage } from './useLoginPage';

type Props = {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'replace'>;
  page: LoginPage | null;
};

/** The identity provider's sign-in page; its redirect back to the kiosk opens the callback. */
export function SignInPage({ navigation, page }: Props) {
  const { allowsLoopbackSignInPages } = useAppContext();
  useTrackScreen('LoginScreen');
  // One redirect per attempt: a second one the page reports is not acted on again.
  const { task: redirect } = useScreenTask({
    guard: 'once',
    context: 'Opening the callback failed:',
  });
  // A new page is a new attempt and may redirect once again; without the reset, the guard spent on
  // an earlier attempt would block it.
  useEffect(() => redirect.reset(), [redirect, page]);

  const rules = useMemo<SignInAddressRules | null>(
    () => page && { identityProviderUrl: page.url, allowsLoopbackHttp: allowsLoopbackSignInPages },
    [page, allowsLoopbackSignInPages],
  );

  // Replacing instead of pushing keeps the used sign-in page from staying in the stack beneath the
  // callback.
  const onCallback = useCallback(
    (code: string, state: string) =>
      void redirect.run(async () => navigation.replace('authCallbackScreen', { code, state })),
    [navigation, redirect],
  );

  // Keyed by attempt, the web view is mounted anew for each one instead of being sent on to
  // another address.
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
