import { type CSSProperties, useMemo } from 'react';
import { View } from 'react-native';

import type { HtmlRendererProps } from './HtmlRendererProps';
import { buildMessagePage, sanitizeMessageHtml } from './messagePage';

// Links open in a new tab; the frame may open that tab but never run a script or navigate itself.
const NEW_TAB_LINKS = '<base target="_blank"><meta name="referrer" content="no-referrer">';
const FRAME_PERMISSIONS = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlRenderer({ htmlContent, style, accessibilityLabel }: HtmlRendererProps) {
  const html = useMemo(
    () => buildMessagePage(sanitizeMessageHtml(htmlContent), NEW_TAB_LINKS),
    [htmlContent],
  );
  return (
    <View style={style}>
      <iframe
        srcDoc={html}
        sandbox={FRAME_PERMISSIONS}
        style={frameStyle}
        title={accessibilityLabel}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
