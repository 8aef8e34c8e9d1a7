/**
 * Nothing outlives the sign-in page here: an incognito web view on iOS keeps its cookies in a
 * store of its own that goes with it, and the web build's frame is rebuilt for every employee.
 */
export function clearSignInCookies(): void {}
