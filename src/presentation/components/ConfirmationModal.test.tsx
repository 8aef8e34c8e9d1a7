/*
 * Covers the dialog as its caller sees it: the texts, the ways to leave or confirm, touches
 * reported as activity, target sizes, button colours and the box width. The callbacks are mocks
 * that leave the visibility prop alone, so the dialog staying on screen after a press shows that
 * it leaves closing to its caller. The window size is shared by the tests, so the width tests put
 * it back afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { InactivityContext } from '../services/InactivityContext';
import { ButtonType } from './ButtonType';
import { ConfirmationModal } from './ConfirmationModal';

const labels = {
  title: 'Code already in use',
  body: 'Another kiosk uses this code.',
  cancel: 'Cancel',
  confirm: 'Confirm',
  close: 'Close',
};

/**
 * Returns both mocks, so a test can check that the one it expects ran and that the other did not.
 */
function renderModal(isVisible = true) {
  const onRequestClose = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ConfirmationModal
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      onConfirm={onConfirm}
      labels={labels}
    />,
  );
  return { onRequestClose, onConfirm };
}

/**
 * Changes the width only and keeps the other measures of the window. Setting the dimensions
 * notifies components that listen to them, hence the act.
 */
function setWindowWidth(width: number) {
  const window = Dimensions.get('window');
  act(() => {
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
  });
}

describe('ConfirmationModal', () => {
  // Loaded up front, as after the app's first start, so the close icon draws at once.
  beforeAll(() => Ionicons.loadFont());

  it('shows its texts while visible', () => {
    renderModal();

    expect(screen.getByRole('header', { name: labels.title })).toBeOnTheScreen();
    expect(screen.getByText(labels.body)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    renderModal(false);

    expect(screen.queryByText(labels.title)).not.toBeOnTheScreen();
  });

  // Each row pairs a name for the test title with a function, because the elements can be looked
  // up only once the dialog has been rendered.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      // The backdrop is for a pointer only: screen readers have the close control.
      'a tap outside the box',
      () =>
        fireEvent.press(
          screen.getByTestId('confirmationModal.backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks its caller to close on %s, and stays open', (_, leave) => {
    const { onRequestClose, onConfirm } = renderModal();

    leave();

    // Exactly once, so a press on a control inside the box must not also count as one on the
    // backdrop.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText(labels.title)).toBeOnTheScreen();
  });

  it('runs the confirm action, and stays open', () => {
    const { onRequestClose, onConfirm } = renderModal();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByText(labels.title)).toBeOnTheScreen();
  });

  // A fired press climbs to the nearest ancestor that handles it, so this fails if the body text
  // ever ends up inside something that closes or confirms.
  it('does nothing on a tap inside the box', () => {
    const { onRequestClose, onConfirm } = renderModal();

    fireEvent.press(screen.getByText(labels.body));

    expect(onRequestClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The capture handlers are asked before the control under the finger, once when a touch starts
  // and once when it moves, so both are covered.
  it.each(['startShouldSetResponderCapture', 'moveShouldSetResponderCapture'])(
    'reports a touch inside it as activity itself, and leaves the touch to the control (%s)',
    (touchEvent) => {
      // As on the web, where the dialog stands outside the watch's view: only the context reaches it.
      const registerActivity = jest.fn();
      const onConfirm = jest.fn();
      render(
        <InactivityContext.Provider
          value={{ registerActivity, addInactive30Listener: () => () => {} }}
        >
          <ConfirmationModal
            isVisible
            onRequestClose={() => {}}
            onConfirm={onConfirm}
            labels={labels}
          />
        </InactivityContext.Provider>,
      );
      const confirm = screen.getByRole('button', { name: 'Confirm' });

      // The event returns the handler's answer: true would claim the touch for the dialog and keep
      // it from the button, while false lets it through.
      const claimed = fireEvent(confirm, touchEvent);
      fireEvent.press(confirm);

      expect(claimed).toBe(false);
      // Only the touch event counts as activity here; the press that follows adds no second
      // report.
      expect(registerActivity).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('gives every control a target at least 44 high', () => {
    renderModal();

    // The close control is found by its test ID, since its own style is what gets measured. The
    // height must be set as a number: a size that comes from padding alone would not be seen here.
    for (const control of [
      screen.getByRole('button', { name: 'Cancel' }),
      screen.getByRole('button', { name: 'Confirm' }),
      screen.getByTestId('confirmationModal.close'),
    ]) {
      expect(StyleSheet.flatten(control.props.style).height).toBeGreaterThanOrEqual(44);
    }
  });

  it('draws its buttons in the colour types it is given', () => {
    render(
      <ConfirmationModal
        isVisible
        onRequestClose={() => {}}
        onConfirm={() => {}}
        labels={labels}
        buttonTypes={{ cancel: ButtonType.White, confirm: ButtonType.Red }}
      />,
    );

    // Compared with literal colours rather than the theme's constants, so a change to the palette
    // shows up here as well.
    const background = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect(background('Cancel')).toBe('#ffffff');
    expect(background('Confirm')).toBe('#B61D3C');
  });

  describe('box width', () => {
    // Read while the tests are being collected, before any of them has changed the width, so it
    // holds the size to go back to.
    const initialWindow = Dimensions.get('window');
    afterEach(() => {
      act(() => {
        Dimensions.set({ window: initialWindow, screen: initialWindow });
      });
    });

    // The two widths stand on either side of the limit: 599 still gets the relative width, and 600
    // itself already gets the fixed 400.
    it.each([
      [599, '90%'],
      [600, 400],
    ])('at a window width of %i is %p', (width, boxWidth) => {
      // Set before rendering, so the first draw already uses this width.
      setWindowWidth(width);
      renderModal();

      expect(
        StyleSheet.flatten(screen.getByTestId('confirmationModal.box').props.style).width,
      ).toBe(boxWidth);
    });
  });
});
