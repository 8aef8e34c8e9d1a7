type SignInPartition = typeof import('./signInPartition');

// A fresh module for each test stands for a fresh page of the kiosk.
function freshPage(): { partition: SignInPartition; reload: jest.Mock } {
  const reload = jest.fn();
  Object.assign(window, { location: { reload } });
  let partition: SignInPartition | undefined;
  jest.isolateModules(() => {
    partition = jest.requireActual<SignInPartition>('./signInPartition');
  });
  return { partition: partition!, reload };
}

describe('the sign-in partition of one page', () => {
  it('goes to the first sign-in frame only', () => {
    const { partition, reload } = freshPage();

    expect(partition.claimSignInPartition()).toBe(true);
    expect(partition.claimSignInPartition()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the kiosk afresh once a frame has used it, and not before', () => {
    const { partition, reload } = freshPage();

    expect(partition.replacePageIfSignInPartitionUsed()).toBe(false);
    expect(reload).not.toHaveBeenCalled();

    partition.claimSignInPartition();
    expect(partition.replacePageIfSignInPartitionUsed()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
