/*
 * Renders the confirmation above a handler that stands for the screen beneath, then presses back
 * once while it shows and once after it is hidden, to see which handler gets the press.
 */
import { render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressAndroidBack } from '../testing/androidBack';
import { Colors } from '../theme/Colors';
import { ConfirmationView } from './ConfirmationView';

afterEach(() => jest.useRealTimers());

it("dismisses on Android's back button, which the screen beneath never gets", () => {
  jest.useFakeTimers();
  const screenBeneath = jest.fn(() => true);
  // Registered before the render, because back handlers run newest first and one that returns true
  // ends the search.
  const subscription = BackHandler.addEventListener('hardwareBackPress', screenBeneath);
  const onDismiss = jest.fn();
  const shown = {
    onDismiss,
    title: 'Shift started',
    buttonTitle: 'OK',
    iconView: null,
    backgroundColor: Colors.green50,
  };
  const { rerender } = render(<ConfirmationView visible {...shown} />);

  expect(pressAndroidBack()).toBe('app');
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(screenBeneath).not.toHaveBeenCalled();

  // Hiding unmounts the overlay, whose effect cleanup removes its handler, so the same press now
  // reaches the older one.
  rerender(<ConfirmationView visible={false} {...shown} />);
  expect(screen.queryByText('Shift started')).toBeNull();
  expect(pressAndroidBack()).toBe('app');
  expect(screenBeneath).toHaveBeenCalledTimes(1);
  subscription.remove();
});
