/**
 * These tests load the partition module anew for each case, because its flags live at module level
 * and nothing resets them: a claim made in one test would otherwise refuse the first claim of the
 * next.
 */
type SignInPartition = typeof import('./signInPartition');

// A fresh module for each test stands for a fresh page of the kiosk.
function freshPage(): SignInPartition {
  let partition: SignInPartition | undefined;
  jest.isolateModules(() => {
    // The callback runs at once, so the variable is set by the time it is returned, which the
    // non-null assertion relies on.
    partition = jest.requireActual<SignInPartition>('./signInPartition');
  });
  return partition!;
}

describe('the sign-in partition of one page', () => {
  it('goes to the first sign-in frame only', () => {
    const partition = freshPage();

    expect(partition.claimSignInPartition()).toBe(true);
    expect(partition.claimSignInPartition()).toBe(false);
  });

  it('asks for a fresh page once a frame has used it, and not before, telling each listener once', () => {
    const partition = freshPage();
    const listener = jest.fn();
    partition.onFreshPageWanted(listener);

    expect(partition.wantFreshPageIfSignInPartitionUsed()).toBe(false);
    expect(partition.isFreshPageWanted()).toBe(false);

    partition.claimSignInPartition();
    expect(partition.wantFreshPageIfSignInPartitionUsed()).toBe(true);
    // Asking again still yields true, but the listener count below stays at 1.
    expect(partition.wantFreshPageIfSignInPartitionUsed()).toBe(true);
    expect(partition.isFreshPageWanted()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
