import { decodeHTML } from 'entities';
import sanitizeHtml from 'sanitize-html';

import { hasUnreadableCharacter, parseWebAddress } from '../../../domain/encoding/webAddress';

const MAIL_ADDRESS = /^mailto:./i;

/**
 * Only an absolute https or mailto address leaves the message. A relative one would resolve
 * against the page showing the message, which on the web is the kiosk's own origin.
 */
function keepsLinkAddress(href: string | undefined): href is string {
  if (href === undefined || hasUnreadableCharacter(href)) return false;
  return MAIL_ADDRESS.test(href) || parseWebAddress(href)?.scheme === 'https';
}

// Not an allowed tag, so a link that may not keep its address is left as its words alone.
const LINK_AS_TEXT = 'span';

// Only these survive; links keep their address only when it leaves for the web or a mail client,
// so a message can never run code or open a page of the kiosk's own through a link.
const SANITIZE_OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ['b', 'i', 'em', 'strong', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a'],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['https', 'mailto'],
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  // A removed tag keeps its words; only code and style sheets go with their tags.
  nonTextTags: ['script', 'style'],
  parseStyleAttributes: false,
  transformTags: {
    // Rows, list items and blocks stay lines of their own once their tags are gone.
    tr: 'p',
    li: 'p',
    div: 'p',
    a: (_, { href }): sanitizeHtml.Tag =>
      keepsLinkAddress(href)
        ? { tagName: 'a', attribs: { href } }
        : { tagName: LINK_AS_TEXT, attribs: {} },
  },
};

// Cells lose their tags, so each ends in a blank that keeps its words apart from the next.
const separateCells = (html: string) => html.replace(/<\/(td|th)\s*>/gi, '</$1> ');

/** The message body as markup safe to show: references decoded first, so escaped markup counts. */
export function sanitizeMessageHtml(content: string): string {
  return sanitizeHtml(separateCells(decodeHTML(content)), SANITIZE_OPTIONS);
}

// Nothing may load and nothing may run inside the page, whatever slipped through.
const CONTENT_SECURITY_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

const STYLE =
  'body{margin:0;padding:0;' +
  'font-family:system-ui,-apple-system,Roboto,"Helvetica Neue",Arial,sans-serif;' +
  'font-size:24px;font-weight:400;line-height:1.4;overflow-wrap:anywhere;word-break:break-word}';

/** A minimal page around sanitised markup; `headExtra` is fixed markup of the caller's own. */
export function buildMessagePage(safeMarkup: string, headExtra = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `${headExtra}<style>${STYLE}</style></head><body>${safeMarkup}</body></html>`
  );
}
