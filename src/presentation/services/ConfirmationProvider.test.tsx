/*
 * Drives the confirmation overlay through a small screen whose buttons raise and hide it, then
 * reads the drawn result by test id and text. Fake timers step through its life: a fade-in of 200
 * ms, a countdown from 5 to 0 that takes 5000 ms, and a last 250 ms before it hides. The tests
 * also count how often the caller's action runs, which must be once per dismissal whichever way
 * the overlay goes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Button as NativeButton, StyleSheet, Text } from 'react-native';

import { advanceTime } from '../testing/advanceTime';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Colors } from '../theme/Colors';
import { type ShowConfirmation, useConfirmation } from './ConfirmationProvider';

// JavaScript-driven animations, as on the web, so the fade can be read from the drawn style.
jest.mock('../components/nativeDriver', () => ({ canUseNativeDriver: false }));

/**
 * The whole argument list as a tuple, so a fixture can be spread into showConfirmation and the
 * compiler still checks its order.
 */
type ShowArguments = Parameters<ShowConfirmation>;

// A screen with one button per confirmation it can raise, as the punch screens have.
function PunchScreen({ confirmations }: { confirmations: Record<string, ShowArguments> }) {
  const { showConfirmation, hideConfirmation } = useConfirmation();
  return (
    <>
      {Object.entries(confirmations).map(([label, args]) => (
        <NativeButton key={label} title={label} onPress={() => showConfirmation(...args)} />
      ))}
      <NativeButton title="Hide" onPress={hideConfirmation} />
    </>
  );
}

/**
 * Fills all eight positions, with three optional lines at the end; passing undefined as onDismiss
 * gives a confirmation without an action.
 */
function punchedIn(onDismiss: (() => void) | undefined): ShowArguments {
  return [
    Colors.green50,
    <Text key="icon">check mark</Text>,
    onDismiss,
    'Shift started',
    'Done',
    'Have a good shift',
    '08:00 - 16:00',
    'Kitchen',
  ];
}

/**
 * Stops after the button title, so the description and both info lines stay undefined.
 */
function breakStarted(onDismiss: () => void): ShowArguments {
  return [Colors.blue50, <Text key="icon">clock</Text>, onDismiss, 'Break started', 'OK'];
}

/**
 * Merges the style prop into one plain object, so that colour and the current opacity can be read
 * from the same place.
 */
function overlayStyle() {
  return StyleSheet.flatten(screen.getByTestId('confirmation.view').props.style);
}

function countdownText() {
  return screen.getByTestId('confirmation.countdown');
}

// The clock has to be faked before a test renders, or the countdown would start on real timers
// that advanceTime cannot move.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('confirmation overlay', () => {
  it('fades in in its colour, counts down one second at a time to 0 and then hides', () => {
    renderWithProviders(<PunchScreen confirmations={{ 'Punch in': punchedIn(jest.fn()) }} />);

    fireEvent.press(screen.getByText('Punch in'));

    // The colour is there from the first draw, while the opacity still has to climb from 0.
    expect(overlayStyle()).toMatchObject({ backgroundColor: Colors.green50, opacity: 0 });
    advanceTime(200);
    expect(overlayStyle().opacity).toBe(1);
    expect(screen.getByText('check mark')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Shift started' })).toBeOnTheScreen();
    for (const remaining of [5, 4, 3, 2, 1]) {
      expect(countdownText()).toHaveTextContent(`${remaining} Seconds`);
      // The fade has already used 200 ms of the first second, so 800 ms complete it; the later
      // steps take a full second.
      advanceTime(remaining === 5 ? 800 : 1000);
    }
    expect(countdownText()).toHaveTextContent('0 Seconds');
    // At 0 the overlay stays for 250 ms more: it is still there after 249 and gone after one more,
    // 5250 ms after it was raised.
    advanceTime(249);
    expect(countdownText()).toHaveTextContent('0 Seconds');
    advanceTime(1);
    expect(screen.queryByTestId('confirmation.view')).not.toBeOnTheScreen();
  });

  // Both ways start 1000 ms in, so the countdown needs another 4250 ms to reach 5250.
  it.each([
    ['the countdown runs out', () => advanceTime(4250)],
    ['its button is tapped', () => fireEvent.press(screen.getByText('Done'))],
  ])('hides and runs its action once when %s', (_, dismiss) => {
    const onDismiss = jest.fn();
    renderWithProviders(<PunchScreen confirmations={{ 'Punch in': punchedIn(onDismiss) }} />);
    fireEvent.press(screen.getByText('Punch in'));
    advanceTime(1000);

    dismiss();

    expect(screen.queryByTestId('confirmation.view')).not.toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Runs far past the end of the countdown, so a timer that survived the button tap would show
    // up as a second call.
    advanceTime(20000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps counting, without a new fade-in, when another confirmation replaces it', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(
      <PunchScreen
        confirmations={{ 'Punch in': punchedIn(first), 'Start break': breakStarted(second) }}
      />,
    );
    fireEvent.press(screen.getByText('Punch in'));
    advanceTime(2000);

    fireEvent.press(screen.getByText('Start break'));

    // Opacity is still 1 straight after the swap; a restarted fade would read 0 here.
    expect(overlayStyle()).toMatchObject({ backgroundColor: Colors.blue50, opacity: 1 });
    expect(screen.getByText('Break started')).toBeOnTheScreen();
    expect(screen.getByText('clock')).toBeOnTheScreen();
    expect(screen.queryByText('Have a good shift')).not.toBeOnTheScreen();
    // The 2000 ms spent on the first confirmation still count: 3 seconds remain, and 3250 ms later
    // the total is 5250.
    expect(countdownText()).toHaveTextContent('3 Seconds');
    advanceTime(3250);
    expect(screen.queryByTestId('confirmation.view')).not.toBeOnTheScreen();
    // The second record replaced the first, so the first one's action is dropped, not run.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows only the lines it is given', () => {
    renderWithProviders(
      <PunchScreen
        confirmations={{ 'Punch in': punchedIn(jest.fn()), 'Start break': breakStarted(jest.fn()) }}
      />,
    );

    fireEvent.press(screen.getByText('Punch in'));
    for (const line of ['Have a good shift', '08:00 - 16:00', 'Kitchen']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('Done'));

    // Raised after the full one, so lines left over from the earlier record would be caught below.
    fireEvent.press(screen.getByText('Start break'));
    for (const shown of ['clock', 'Break started', 'OK', '5 Seconds']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    for (const line of ['Have a good shift', '08:00 - 16:00', 'Kitchen']) {
      expect(screen.queryByText(line)).not.toBeOnTheScreen();
    }
  });

  it('starts afresh when shown again after a dismissal', () => {
    renderWithProviders(<PunchScreen confirmations={{ 'Punch in': punchedIn(jest.fn()) }} />);
    fireEvent.press(screen.getByText('Punch in'));
    // Leaves the first countdown at 2 seconds, so a count carried over would differ from the 5
    // expected after the second showing.
    advanceTime(3000);
    fireEvent.press(screen.getByText('Done'));

    fireEvent.press(screen.getByText('Punch in'));

    expect(countdownText()).toHaveTextContent('5 Seconds');
    expect(overlayStyle().opacity).toBe(0);
  });
});

describe('hideConfirmation', () => {
  it('runs the action once however often it is called', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<PunchScreen confirmations={{ 'Punch in': punchedIn(onDismiss) }} />);
    fireEvent.press(screen.getByText('Punch in'));

    fireEvent.press(screen.getByText('Hide'));
    // The record is already marked hidden by the first press, so this one returns before reaching
    // the action.
    fireEvent.press(screen.getByText('Hide'));

    expect(screen.queryByTestId('confirmation.view')).not.toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Guards the optional call in hideConfirmation: with onDismiss undefined, the tap must hide the
  // overlay without throwing.
  it('only hides a confirmation without an action', () => {
    renderWithProviders(<PunchScreen confirmations={{ 'Punch in': punchedIn(undefined) }} />);
    fireEvent.press(screen.getByText('Punch in'));

    fireEvent.press(screen.getByText('Done'));

    expect(screen.queryByTestId('confirmation.view')).not.toBeOnTheScreen();
  });
});
