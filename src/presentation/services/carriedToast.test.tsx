/*
 * Renders the app's providers with a toast already waiting from the previous page, and checks that
 * it shows on the first render and is gone once its time has passed.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TOAST_MS } from '../../domain/time/timings';
import { advanceTime } from '../testing/advanceTime';
import { renderWithProviders } from '../testing/renderWithProviders';

/**
 * Jest lets a hoisted `jest.mock` factory refer to an outer variable only if its name starts with
 * `mock`; the value is read when `takeCarriedNotification` is called.
 */
const mockCarried = { type: 'Error', message: 'Something went wrong', expiresIn: TOAST_MS };

// The page before this one, in the web build, carried its toast over.
jest.mock('./carriedNotification', () => ({
  carryNotificationOver: () => {},
  takeCarriedNotification: () => mockCarried,
}));

describe('a toast carried over from the page before', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once on the new page, and goes when its time is up', () => {
    renderWithProviders(<Text>Home</Text>);
    expect(screen.getByText(mockCarried.message)).toBeOnTheScreen();

    advanceTime(TOAST_MS + 200);
    expect(screen.queryByText(mockCarried.message)).toBeNull();
  });
});
