import { wantFreshPageIfSignInPartitionUsed } from './signInPartition';

/**
 * What the sign-in frame stored lives in its page's partition, which only a new page leaves
 * behind; yields true when the kiosk is to be loaded afresh for that, and the caller should stop.
 */
export function clearSignInCookies(): boolean {
  return wantFreshPageIfSignInPartitionUsed();
}
