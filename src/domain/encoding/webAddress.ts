export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case. */
  host: string;
  /** Scheme, host and a port other than the scheme's default. */
  origin: string;
  /** Whatever follows the authority: empty, or from its first "/", "?" or "#" on. */
  rest: string;
}

// Deliberately narrow: an address whose authority holds anything but a plain host name and port
// (user info, a backslash, an encoded or blank character) is refused rather than interpreted, so
// no reading of ours can differ from a browser's or a web view's own about where it leads.
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?([/?#].*)?$/is;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const LOOPBACK_IPV4 = /^127(?:\.\d{1,3}){3}$/;
// Blanks, control characters and backslashes, which a browser drops or reads as a slash.
const UNREADABLE = /[\s\u0000-\u001f\u007f\\]/;

/** An absolute http(s) address in the narrow form above, or null. */
export function parseWebAddress(address: string): WebAddress | null {
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const [, rawScheme = '', rawHost = '', rawPort, rest = ''] = match;
  const scheme = rawScheme.toLowerCase() as WebAddress['scheme'];
  const host = rawHost.toLowerCase();
  const port = rawPort && rawPort !== DEFAULT_PORTS[scheme] ? `:${rawPort}` : '';
  return { scheme, host, origin: `${scheme}://${host}${port}`, rest };
}

/** Whether the address holds a character a browser would drop or read differently. */
export function hasUnreadableCharacter(address: string): boolean {
  return UNREADABLE.test(address);
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || LOOPBACK_IPV4.test(host);
}

/** https, or, where `allowsLoopbackHttp` (sandbox builds), plain http on a loopback host. */
export function isSecureWebAddress({ scheme, host }: WebAddress, allowsLoopbackHttp: boolean) {
  return scheme === 'https' || (allowsLoopbackHttp && isLoopbackHost(host));
}
