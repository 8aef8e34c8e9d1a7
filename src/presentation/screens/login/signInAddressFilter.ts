import {
  isSecureWebAddress,
  parseWebAddress,
  type WebAddress,
} from '../../../domain/encoding/webAddress';

export interface SignInAddressRules {
  /**
   * An address of the identity provider: its base URL from discovery, or the authorize URL built
   * on it. Only its scheme, host and port count, and they must match exactly.
   */
  identityProviderUrl: string;
  /** Sandbox builds only: plain http on a loopback host counts as https. */
  allowsLoopbackHttp: boolean;
}

/** What the sign-in web view does with an address it is about to load. */
export type SignInAddressDecision =
  | { kind: 'load' }
  | { kind: 'openOutside' }
  | { kind: 'callback'; code: string; state: string }
  | { kind: 'drop' };

export type SignInFrame = 'top' | 'sub';

const CALLBACK_ADDRESS = /^korvido:\/\/auth\/?(?:\?([^#]*))?(?:#.*)?$/s;

function isSecure(address: WebAddress, rules: SignInAddressRules): boolean {
  return isSecureWebAddress(address, rules.allowsLoopbackHttp);
}

function decodeQueryPart(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of every name in a query; a part that cannot be decoded reads as absent. */
function firstQueryValues(query: string): Map<string, string | null> {
  const values = new Map<string, string | null>();
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = decodeQueryPart(separator < 0 ? pair : pair.slice(0, separator));
    if (name === null || values.has(name)) continue;
    values.set(name, separator < 0 ? '' : decodeQueryPart(pair.slice(separator + 1)));
  }
  return values;
}

function callbackDecision(query: string): SignInAddressDecision {
  const values = firstQueryValues(query);
  const code = values.get('code');
  const state = values.get('state');
  // A redirect that lacks either leaves the sign-in page as it is.
  return code && state ? { kind: 'callback', code, state } : { kind: 'drop' };
}

/**
 * Decides, for both platforms' web views, where an address the sign-in page is about to open
 * goes: the identity provider's own pages load; its redirect to the kiosk becomes the callback;
 * another secure address leaves the kiosk; everything else is dropped. Frames inside the page are
 * never sent anywhere: they load when secure and are dropped otherwise.
 */
export function filterSignInAddress(
  address: string,
  rules: SignInAddressRules,
  frame: SignInFrame = 'top',
): SignInAddressDecision {
  const webAddress = parseWebAddress(address);
  if (frame === 'sub') {
    return webAddress && isSecure(webAddress, rules) ? { kind: 'load' } : { kind: 'drop' };
  }
  if (webAddress === null) {
    const callback = CALLBACK_ADDRESS.exec(address);
    return callback ? callbackDecision(callback[1] ?? '') : { kind: 'drop' };
  }
  if (!isSecure(webAddress, rules)) return { kind: 'drop' };
  const identityProvider = parseWebAddress(rules.identityProviderUrl);
  return identityProvider !== null && webAddress.origin === identityProvider.origin
    ? { kind: 'load' }
    : { kind: 'openOutside' };
}
