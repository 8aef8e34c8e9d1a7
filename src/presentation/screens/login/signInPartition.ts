// The web build's sign-in frame is credentialless: it starts with no cookies or storage of the
// identity provider, and what its pages store goes to a partition of their own, which a browser
// keeps even when it refuses third-party cookies, so a provider that needs its own cookies
// during sign-in works. That partition lives as long as the kiosk's page, and every such frame of
// the page shares it, so one employee's leftovers would meet the next one's sign-in. Hence a page
// shows at most one sign-in frame: the return home after it, or a second frame, asks for the
// kiosk to be loaded afresh (useFreshSignInPage), and the new page has a new, empty partition.

import { trackRequestsInFlight } from './requestsInFlight';

let frameShown = false;
let freshPageWanted = false;
const listeners = new Set<() => void>();

/** Called as a sign-in frame is about to load; yields false when this page has had one already. */
export function claimSignInPartition(): boolean {
  if (frameShown) return false;
  frameShown = true;
  // Whatever the signed-in employee sends from now on is waited for before a fresh page.
  trackRequestsInFlight();
  return true;
}

/** Asks for a fresh page when this one has shown a sign-in frame; yields whether it did. */
export function wantFreshPageIfSignInPartitionUsed(): boolean {
  if (!frameShown) return false;
  if (!freshPageWanted) {
    freshPageWanted = true;
    listeners.forEach((listener) => listener());
  }
  return true;
}

export const isFreshPageWanted = (): boolean => freshPageWanted;

export function onFreshPageWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
