/*
 * Checks that the loading cover follows a plain flag and not a count of running operations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Button as NativeButton } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { useLoadingActions } from './LoadingProvider';

function TwoOperations() {
  const { setIsLoading } = useLoadingActions();
  return (
    <>
      <NativeButton title="Start" onPress={() => setIsLoading(true)} />
      <NativeButton title="Finish" onPress={() => setIsLoading(false)} />
    </>
  );
}

// Two starts and one finish are enough: the second start sets true over true, so a single false
// clears the cover. With a counter, one operation would remain and the last expectation would
// fail.
it('covers the window while loading, and the first operation to finish uncovers it', () => {
  renderWithProviders(<TwoOperations />);
  // Nothing is covered before the first start.
  expect(screen.queryByTestId('loading.cover')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByText('Start'));
  fireEvent.press(screen.getByText('Start'));
  expect(screen.getByTestId('loading.cover')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Finish'));
  expect(screen.queryByTestId('loading.cover')).not.toBeOnTheScreen();
});
