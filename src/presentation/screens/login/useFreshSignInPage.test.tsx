import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { carryNotificationOver } from '../../services/carriedNotification';
import { useNotification } from '../../services/ToastProvider';
import { advanceTime } from '../../testing/advanceTime';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { claimSignInPartition, wantFreshPageIfSignInPartitionUsed } from './signInPartition';

// One punch still on its way when the fresh page is asked for.
let mockInFlight = 0;
const mockChanges = new Set<() => void>();
function mockSettle() {
  mockInFlight -= 1;
  mockChanges.forEach((listener) => listener());
}
jest.mock('./requestsInFlight', () => ({
  trackRequestsInFlight: () => {},
  requestsInFlight: () => mockInFlight,
  onRequestsInFlightChange: (listener: () => void) => {
    mockChanges.add(listener);
    return () => mockChanges.delete(listener);
  },
}));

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
  it('comes once asked for and the requests on their way have their answers, carrying the toast over', async () => {
    mockInFlight = 1;
    renderWithProviders(<HomeRoute />);
    // The toast's icon font loads.
    await act(async () => {});
    act(() => {
      wantFreshPageIfSignInPartitionUsed();
    });
    advanceTime(3000);
    expect(reload).not.toHaveBeenCalled();

    act(() => mockSettle());
    expect(carryNotificationOver).toHaveBeenCalledWith(FAILED);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
