import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignInWebViewProps } from './SignInWebViewProps';
import { useSignInNavigation } from './useSignInNavigation';

// The page may run its scripts and post its forms in its own origin, and nothing more: no
// navigation of the kiosk itself, no pop-ups.
const FRAME_PERMISSIONS = 'allow-scripts allow-forms allow-same-origin';

/**
 * The sign-in page in the web build. A browser does not let the kiosk see its frame's
 * navigations, so the identity provider's pages post each address they are about to open to the
 * kiosk; only messages from this frame's own window are heard. Its own pages it opens itself.
 */
export function SignInWebView({ uri, rules, onCallback }: SignInWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const mayLoad = useSignInNavigation(rules, onCallback);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const ownWindow = frame.current?.contentWindow;
      if (!ownWindow || event.source !== ownWindow || typeof event.data !== 'string') return;
      mayLoad(event.data, 'top');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [mayLoad]);

  return (
    <View style={styles.page} testID="loginScreen.webView">
      <iframe
        ref={frame}
        src={uri}
        title="Korvido sign-in"
        sandbox={FRAME_PERMISSIONS}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
