import * as ReactNative from 'react-native';

import { logFailure } from '../../failures/logFailure';

// Exported by React Native without a type of its own.
type CookieJar = { clearCookies(callback: (cleared: boolean) => void): void };
const { Networking } = ReactNative as unknown as { Networking: CookieJar };

/**
 * Android's web views share one cookie jar with the app's own requests, and it outlives every
 * web view, so the sign-out empties it: the next employee's page starts without the last one's.
 * Yields whether the kiosk is loading afresh: never here.
 */
export function clearSignInCookies(): boolean {
  try {
    Networking.clearCookies(() => {});
  } catch (failure) {
    logFailure('Clearing the sign-in cookies failed:', failure);
  }
  return false;
}
