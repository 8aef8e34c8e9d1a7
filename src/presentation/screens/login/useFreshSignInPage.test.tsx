import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { carryNotificationOver } from '../../services/carriedNotification';
import { useNotification } from '../../services/ToastProvider';
import { advanceTime } from '../../testing/advanceTime';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { claimSignInPartition, wantFreshPageIfSignInPartitionUsed } from './signInPartition';

jest.mock('../../services/carriedNotification', () => ({
  carryNotificationOver: jest.fn(),
  takeCarriedNotification: () => null,
}));

// The web twin, which the test runner (set up for the devices) would not pick by itself.
const { useFreshSignInPage } = jest.requireActual<{ useFreshSignInPage: () => void }>(
  './useFreshSignInPage.ts',
);

const FAILED = { type: 'Error', message: 'Sign-in failed', expiresIn: 5000 };

function HomeRoute() {
  useFreshSignInPage();
  const { showNotification } = useNotification();
  useEffect(() => showNotification(FAILED), [showNotification]);
  return null;
}

describe('a fresh page after a sign-in on the web', () => {
  const reload = jest.fn();

  beforeAll(() => {
    Object.assign(window, { location: { reload } });
    claimSignInPartition();
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One page per file: the partition, once asked for afresh, stays asked for.
  it('comes only when asked for, and carries over the toast that shows', async () => {
    renderWithProviders(<HomeRoute />);
    // The toast's icon font loads.
    await act(async () => {});
    advanceTime(1000);
    expect(reload).not.toHaveBeenCalled();

    act(() => {
      wantFreshPageIfSignInPartitionUsed();
    });
    expect(carryNotificationOver).toHaveBeenCalledWith(FAILED);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
