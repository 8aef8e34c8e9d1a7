import { useMemo } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlRendererProps } from './HtmlRendererProps';
import { buildMessagePage, sanitizeMessageHtml } from './messagePage';
import { opensOutside } from './opensOutside';

// The page is the only document this view ever shows: every other load is stopped, and a tapped
// web or mail link goes to the system instead.
function allowOnlyThePage(request: ShouldStartLoadRequest): boolean {
  if (request.url === 'about:blank') return true;
  if (request.isTopFrame !== false && opensOutside(request.url)) {
    Linking.openURL(request.url).catch(() => {
      // Nothing on the tablet opens it; the message stays on screen.
    });
  }
  return false;
}

export function HtmlRenderer({ htmlContent, style, accessibilityLabel }: HtmlRendererProps) {
  const html = useMemo(() => buildMessagePage(sanitizeMessageHtml(htmlContent)), [htmlContent]);
  return (
    <WebView
      style={style}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowOnlyThePage}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
      setSupportMultipleWindows={false}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
