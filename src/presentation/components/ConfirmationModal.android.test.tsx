/*
 * Presses Android's back button against a dialog whose caller keeps the visibility in state, so a
 * request to close really closes it. That lets one test follow two presses in a row, the first
 * with the dialog open and the second without it.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pressAndroidBack } from '../testing/androidBack';
import { ConfirmationModal } from './ConfirmationModal';

const labels = {
  title: 'Code already in use',
  body: 'Another kiosk uses this code.',
  cancel: 'Cancel',
  confirm: 'Confirm',
  close: 'Close',
};

// A caller as the screens are: it closes the dialog when asked to.
function ClosingCaller({ onConfirm }: { onConfirm: () => void }) {
  const [isVisible, setVisible] = useState(true);
  return (
    <ConfirmationModal
      isVisible={isVisible}
      onRequestClose={() => setVisible(false)}
      onConfirm={onConfirm}
      labels={labels}
    />
  );
}

describe("ConfirmationModal and Android's back button", () => {
  it('asks its caller to close and confirms nothing; once closed, the next press passes it by', () => {
    const onConfirm = jest.fn();
    render(<ClosingCaller onConfirm={onConfirm} />);

    expect(pressAndroidBack()).toBe('dialog');
    expect(screen.queryByText(labels.title)).not.toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();

    // The closed dialog must no longer take the press, or back would seem dead on the screen
    // beneath.
    expect(pressAndroidBack()).toBe('system');
  });
});
