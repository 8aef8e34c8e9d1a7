import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useInactivityContext } from '../../services/InactivityContext';
import { PAGE_ACTIVITY_MESSAGE, REPORT_PAGE_ACTIVITY } from './pageActivityScript';
import type { SignInWebViewProps } from './SignInWebViewProps';
import { useSignInNavigation } from './useSignInNavigation';

// Every address reaches the filter: the view's own allow-list would hand the rest to the system.
const EVERY_ORIGIN = ['*'];

/**
 * The sign-in page on Android and iOS: private (no cookies, cache or storage kept, none shared
 * with the app or a third party), filtered before every load, and rebuilt when its renderer dies.
 */
export function SignInWebView({ uri, rules, onCallback }: SignInWebViewProps) {
  const { registerActivity } = useInactivityContext();
  const mayLoad = useSignInNavigation(rules, onCallback);
  const [renderer, setRenderer] = useState(0);

  const remount = useCallback(() => setRenderer((count) => count + 1), []);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => mayLoad(request.url, request.isTopFrame ? 'top' : 'sub'),
    [mayLoad],
  );
  // A page's new window is never opened as one; its address goes through the filter instead.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => void mayLoad(nativeEvent.targetUrl, 'top'),
    [mayLoad],
  );
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (nativeEvent.data === PAGE_ACTIVITY_MESSAGE) registerActivity();
    },
    [registerActivity],
  );

  return (
    <WebView
      key={renderer}
      testID="loginScreen.webView"
      style={styles.page}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      incognito
      cacheEnabled={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      injectedJavaScriptBeforeContentLoaded={REPORT_PAGE_ACTIVITY}
      onMessage={onMessage}
      onRenderProcessGone={remount}
      onContentProcessDidTerminate={remount}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
