/**
 * Nothing outlives the sign-in page here: an incognito web view on iOS keeps its cookies in a
 * store of its own that goes with it. Yields whether the kiosk is loading afresh: never here.
 */
export function clearSignInCookies(): boolean {
  return false;
}
