import {
  hasUnreadableCharacter,
  isSecureWebAddress,
  parseWebAddress,
} from '../../domain/encoding/webAddress';

/** What a base URL from discovery must be; sandbox builds allow plain http on loopback. */
export interface BaseUrlRules {
  allowsLoopbackHttp: boolean;
}

// Paths are appended to a base URL, so it may end in a path but not in a query or a fragment.
const PATH_ONLY = /^(?:\/[^?#]*)?$/;

/**
 * An absolute https address without user info, or loopback http where the rules allow it. Anything
 * else (a `data:` or `javascript:` address, plain http to another host) could make the kiosk
 * show or call a page that is not its back-end's.
 */
export function isAcceptedBaseUrl(baseUrl: string, { allowsLoopbackHttp }: BaseUrlRules): boolean {
  if (hasUnreadableCharacter(baseUrl)) return false;
  const address = parseWebAddress(baseUrl);
  return (
    address !== null &&
    isSecureWebAddress(address, allowsLoopbackHttp) &&
    PATH_ONLY.test(address.rest)
  );
}
