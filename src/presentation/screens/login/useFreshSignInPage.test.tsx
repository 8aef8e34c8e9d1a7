import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useNotification } from '../../services/ToastProvider';
import { advanceTime } from '../../testing/advanceTime';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { claimSignInPartition, wantFreshPageIfSignInPartitionUsed } from './signInPartition';

// The web twin, which the test runner (set up for the devices) would not pick by itself.
const { useFreshSignInPage } = jest.requireActual<{ useFreshSignInPage: () => void }>(
  './useFreshSignInPage.ts',
);

function HomeRoute({ toast }: { toast: boolean }) {
  useFreshSignInPage();
  const { showNotification } = useNotification();
  useEffect(() => {
    if (toast) showNotification({ type: 'Error', message: 'Sign-in failed', expiresIn: 5000 });
  }, [toast, showNotification]);
  return null;
}

describe('a fresh page after a sign-in on the web', () => {
  const reload = jest.fn();

  beforeAll(() => {
    Object.assign(window, { location: { reload } });
    claimSignInPartition();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    reload.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // One page per file: the partition, once asked for afresh, stays asked for.
  it('comes only when asked for, and waits until the toast of a failed sign-in has gone', () => {
    renderWithProviders(<HomeRoute toast />);
    advanceTime(1000);
    expect(reload).not.toHaveBeenCalled();

    act(() => {
      wantFreshPageIfSignInPartitionUsed();
    });
    advanceTime(3900);
    expect(reload).not.toHaveBeenCalled();

    // The toast's 5 s and its fade.
    advanceTime(400);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
