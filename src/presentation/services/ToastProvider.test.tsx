/*
 * Drives the toast service through buttons that raise given notifications, and follows the toast's
 * life from fade-in to removal. Time is faked, so each test steps to an exact moment and reads the
 * opacity and offset drawn at that point. The last test measures redraws instead, using a profiler
 * around a view that raises a toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Button as NativeButton, StyleSheet } from 'react-native';

import { TOAST_MS } from '../../domain/time/timings';
import { advanceTime } from '../testing/advanceTime';
import { renderWithProviders } from '../testing/renderWithProviders';
import { type Notification, useNotification } from './ToastProvider';

// JavaScript-driven animations, as on the web, so the fades can be read from the drawn styles.
jest.mock('../components/nativeDriver', () => ({ canUseNativeDriver: false }));

/**
 * The message serves as the key, so messages in one list must differ. The "Show" prefix keeps a
 * button's title from matching an exact search for the toast's own text.
 */
function NotifyingScreen({ notifications }: { notifications: Notification[] }) {
  const { showNotification } = useNotification();
  return (
    <>
      {notifications.map((notification) => (
        <NativeButton
          key={notification.message}
          title={`Show ${notification.message}`}
          onPress={() => showNotification(notification)}
        />
      ))}
    </>
  );
}

function show(message: string) {
  fireEvent.press(screen.getByText(`Show ${message}`));
}

/**
 * Reads the vertical shift from the first transform entry, so that order matters; it throws when
 * no toast is mounted.
 */
function toastStyle() {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  return { opacity: style.opacity, offset: style.transform[0].translateY };
}

const failure = { type: 'Error', message: 'Something went wrong', expiresIn: TOAST_MS };
const deleted = { type: 'Success', message: 'Entries deleted', expiresIn: TOAST_MS };
/**
 * Without a period no expiry timer is set.
 */
const sticky = { type: 'Error', message: 'Stays until closed' };

// Runs before the nested setup that renders, so the providers mount with fake timers already in
// place.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast', () => {
  beforeEach(() => {
    renderWithProviders(<NotifyingScreen notifications={[failure, deleted, sticky]} />);
  });

  it('slides and fades in, and out again when it expires', () => {
    show(failure.message);
    expect(screen.getByText(failure.message)).toBeOnTheScreen();
    // No time has passed since the press, so the animation is still at its starting values.
    expect(toastStyle()).toEqual({ opacity: 0, offset: 20 });

    advanceTime(200);
    expect(toastStyle()).toEqual({ opacity: 1, offset: 0 });

    // 200 + 4900 = 5100 ms since the toast was shown: it expired at 5000, and 100 of the 200 ms
    // fade have run, hence half of each value.
    advanceTime(4900);
    expect(toastStyle()).toEqual({ opacity: 0.5, offset: 10 });
    advanceTime(100);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('replaces the shown toast at once and gives the new one a fresh period', () => {
    show(failure.message);
    advanceTime(3000);

    show(deleted.message);
    expect(screen.queryByText(failure.message)).not.toBeOnTheScreen();
    expect(screen.getByText(deleted.message)).toBeOnTheScreen();
    expect(screen.getByTestId('toast.successMarker')).toBeOnTheScreen();

    // Were the first toast's timer still running, it would have dismissed this one 2000 ms after
    // the replacement.
    advanceTime(TOAST_MS - 1);
    expect(toastStyle().opacity).toBe(1);
    // One millisecond reaches the expiry and 200 more complete the fade.
    advanceTime(201);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('keeps a toast without expiry until its close control is tapped', () => {
    show(sticky.message);
    advanceTime(60000);
    expect(screen.getByText(sticky.message)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('toast.close'));
    advanceTime(200);

    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('keeps a toast raised while the one before fades out', () => {
    show(sticky.message);
    advanceTime(200);
    fireEvent.press(screen.getByTestId('toast.close'));
    // Halfway through the fade-out. The next toast interrupts it, so its end callback reports an
    // unfinished animation and leaves the new toast in place.
    advanceTime(100);

    show(deleted.message);
    advanceTime(1000);

    expect(screen.getByText(deleted.message)).toBeOnTheScreen();
    expect(toastStyle()).toEqual({ opacity: 1, offset: 0 });
  });
});

describe('toast style', () => {
  it.each([
    ['Success', 'toast.successMarker'],
    ['Error', 'toast.errorMarker'],
    ['Warning', 'toast.errorMarker'],
  ])('a toast of type %s shows %s', (type, marker) => {
    renderWithProviders(<NotifyingScreen notifications={[{ type, message: 'Hello' }]} />);

    show('Hello');

    expect(screen.getByTestId(marker)).toBeOnTheScreen();
  });
});

it('does not redraw a view that only raises toasts', () => {
  function RaisingScreen() {
    const { showNotification } = useNotification();
    return <NativeButton title="Fail" onPress={() => showNotification(failure)} />;
  }
  const onRender = jest.fn();
  renderWithProviders(
    <Profiler id="raising screen" onRender={onRender}>
      <RaisingScreen />
    </Profiler>,
  );
  // Forgets the renders of mounting, so that only those caused by the toast count.
  onRender.mockClear();

  fireEvent.press(screen.getByText('Fail'));
  expect(screen.getByText(failure.message)).toBeOnTheScreen();
  // Spans the whole life of the toast, 5000 ms shown and 200 ms fading, so both its arrival and
  // its removal are covered.
  advanceTime(6000);

  expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  expect(onRender).not.toHaveBeenCalled();
});
