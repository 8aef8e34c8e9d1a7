import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useInactivityContext } from '../../services/InactivityContext';
import type { SignInWebViewProps } from './SignInWebViewProps';
import { useSignInNavigation } from './useSignInNavigation';

export const PAGE_ACTIVITY_MESSAGE = 'korvido:activity';
const REPORT_INTERVAL_MS = 250;

// Touches inside a native web view never reach React Native's responders, so the page reports
// them itself, a few times a second at most. Typing produces no touches and is not reported.
const REPORT_TOUCHES = `(function () {
  if (window.korvidoReportsTouches) return;
  window.korvidoReportsTouches = true;
  var last = 0;
  function report() {
    var now = Date.now();
    if (now - last < ${REPORT_INTERVAL_MS}) return;
    last = now;
    window.ReactNativeWebView.postMessage(${JSON.stringify(PAGE_ACTIVITY_MESSAGE)});
  }
  document.addEventListener('touchstart', report, { capture: true, passive: true });
  document.addEventListener('touchmove', report, { capture: true, passive: true });
})();
true;`;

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
      injectedJavaScriptBeforeContentLoaded={REPORT_TOUCHES}
      onMessage={onMessage}
      onRenderProcessGone={remount}
      onContentProcessDidTerminate={remount}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
