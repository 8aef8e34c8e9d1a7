import { randomBytes, timingSafeEqual } from 'node:crypto';

// A double-submit token, as real identity providers guard their sign-in forms: the page sets it
// as a cookie and repeats it in the form, and a post without both, equal, is refused. Inside a
// frame at another site the cookie must be a third-party one (SameSite=None), so a browser that
// keeps none from frames makes the form fail, as it would at a real provider.
export const ANTI_FORGERY_COOKIE = '__Host-korvido-antiforgery';
export const ANTI_FORGERY_FIELD = 'antiforgery';

export const newAntiForgeryToken = (): string => randomBytes(24).toString('base64url');

export const antiForgeryCookie = (token: string): string =>
  `${ANTI_FORGERY_COOKIE}=${token}; Path=/; Secure; HttpOnly; SameSite=None`;

/** The value of one cookie in a Cookie header, or undefined. */
export function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator > 0 && pair.slice(0, separator).trim() === name) {
      return pair.slice(separator + 1).trim();
    }
  }
  return undefined;
}

/** Whether the form repeats the token its cookie holds. */
export function passesAntiForgery(cookieHeader: string | undefined, formToken: string): boolean {
  const cookieToken = cookieValue(cookieHeader, ANTI_FORGERY_COOKIE);
  if (!cookieToken || !formToken) return false;
  const expected = Buffer.from(cookieToken);
  const given = Buffer.from(formToken);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
