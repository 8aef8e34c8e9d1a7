import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { claimSignInPartition, wantFreshPageIfSignInPartitionUsed } from './signInPartition';
import type { SignInWebViewProps } from './SignInWebViewProps';
import { useFrameFocusActivity } from './useFrameFocusActivity';
import { useSignInNavigation } from './useSignInNavigation';

// The page may run its scripts and post its forms in its own origin, and nothing more: no
// navigation of the kiosk itself, no pop-ups. Its own origin is safe to grant, as the frame is
// credentialless with a partition no other employee's page has used (signInPartition.ts).
const FRAME_PERMISSIONS = 'allow-scripts allow-forms allow-same-origin';

// Not in React's attribute types yet; an empty value sets the boolean attribute.
const CREDENTIALLESS = { credentialless: '' } as Record<string, string>;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The sign-in page in the web build. A browser does not let the kiosk see its frame's
 * navigations, so the identity provider's pages post each address they are about to open to the
 * kiosk; only messages from this frame's own window, sent by a page of the identity provider, are
 * heard. Its own pages it opens itself.
 */
export function SignInWebView({ uri, rules, onCallback }: SignInWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const mayLoad = useSignInNavigation(rules, onCallback);
  const identityProvider = useMemo(
    () => originOf(rules.identityProviderUrl),
    [rules.identityProviderUrl],
  );
  // Decided once, before the frame loads: a page that has shown one asks to be loaded afresh.
  const [partitionIsFresh] = useState(claimSignInPartition);
  useFrameFocusActivity(frame);

  useEffect(() => {
    if (!partitionIsFresh) wantFreshPageIfSignInPartitionUsed();
  }, [partitionIsFresh]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const ownWindow = frame.current?.contentWindow;
      if (!ownWindow || event.source !== ownWindow) return;
      if (identityProvider === null || event.origin !== identityProvider) return;
      if (typeof event.data !== 'string') return;
      mayLoad(event.data, 'top');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [mayLoad, identityProvider]);

  return (
    <View style={styles.page} testID="loginScreen.webView">
      {partitionIsFresh && (
        <iframe
          ref={frame}
          src={uri}
          title="Korvido sign-in"
          sandbox={FRAME_PERMISSIONS}
          referrerPolicy="no-referrer"
          style={frameStyle}
          {...CREDENTIALLESS}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
