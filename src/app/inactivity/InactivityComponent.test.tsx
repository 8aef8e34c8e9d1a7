/*
 * Runs the inactivity watch on fake time and checks when its two actions are called. A small kiosk
 * with buttons, a text field and a toast is rendered under the watch, and the clock is moved to
 * just before a limit and then onto it. The tests in between offer touches, typing and toast taps
 * to see which of them restart the periods. The last ones cover a replaced action, unmounting, and
 * reading the context without its provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button as NativeButton, Text } from 'react-native';

import { IDLE_RETURN_MS, SCREENSAVER_MS } from '../../domain/time/timings';
import { InputField } from '../../presentation/components/InputField';
import { advanceTime } from '../../presentation/testing/advanceTime';
import { renderWithProviders } from '../../presentation/testing/renderWithProviders';
import { offerTouch, tap } from '../../presentation/testing/touch';
import { useNotification } from '../../presentation/services/ToastProvider';
import { InactivityComponent } from './InactivityComponent';
import { useInactivityContext } from '../../presentation/services/InactivityContext';

// From the first event to the second.
const BETWEEN_EVENTS_MS = SCREENSAVER_MS - IDLE_RETURN_MS;

/**
 * The press count shows whether a touch still reaches the button. The field is controlled, so
 * typed text appears only if the change went through its handler.
 */
function Kiosk() {
  const [presses, setPresses] = useState(0);
  const [note, setNote] = useState('');
  const { showNotification } = useNotification();
  return (
    <>
      <Text>Pressed {presses} times</Text>
      <NativeButton title="Press me" onPress={() => setPresses((count) => count + 1)} />
      <NativeButton
        title="Raise toast"
        onPress={() => showNotification({ type: 'Error', message: 'Something failed' })}
      />
      <InputField label="Note" placeholder="Add a note" value={note} onChangeText={setNote} />
    </>
  );
}

describe('InactivityComponent', () => {
  let onInactive30: jest.Mock;
  let onInactive60: jest.Mock;

  beforeEach(() => {
    // Has to come before the render: the watch starts its timers on mount, and timers started on
    // the real clock would not follow advanceTime.
    jest.useFakeTimers();
    onInactive30 = jest.fn();
    onInactive60 = jest.fn();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  function renderKiosk() {
    return renderWithProviders(<Kiosk />, { onInactive30, onInactive60 });
  }

  it('raises each event once when nobody touches the kiosk', () => {
    renderKiosk();

    // One millisecond short and then one more pins the call to the exact moment, not just to some
    // time around it.
    advanceTime(IDLE_RETURN_MS - 1);
    expect(onInactive30).not.toHaveBeenCalled();
    advanceTime(1);
    expect(onInactive30).toHaveBeenCalledTimes(1);
    expect(onInactive60).not.toHaveBeenCalled();

    advanceTime(BETWEEN_EVENTS_MS);
    expect(onInactive60).toHaveBeenCalledTimes(1);

    // Neither timer starts itself again, so ten more screensaver periods without activity add no
    // calls.
    advanceTime(10 * SCREENSAVER_MS);
    expect(onInactive30).toHaveBeenCalledTimes(1);
    expect(onInactive60).toHaveBeenCalledTimes(1);
  });

  // The watched view has a separate capture handler for each phase, so each is tried alone.
  it.each(['start', 'move'] as const)(
    'counts both periods again from a touch %s a second before the first event',
    (phase) => {
      renderKiosk();
      advanceTime(IDLE_RETURN_MS - 1000);

      offerTouch(screen.getByText('Press me'), phase);

      // Without a restart the first event would come 1000 ms after the touch. Still silent after
      // IDLE_RETURN_MS - 1, it shows the period began again at the touch.
      advanceTime(IDLE_RETURN_MS - 1);
      expect(onInactive30).not.toHaveBeenCalled();
      advanceTime(1);
      expect(onInactive30).toHaveBeenCalledTimes(1);
      advanceTime(BETWEEN_EVENTS_MS - 1);
      expect(onInactive60).not.toHaveBeenCalled();
      advanceTime(1);
      expect(onInactive60).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the touch to the touched view', () => {
    renderKiosk();

    tap(screen.getByText('Press me'));

    expect(screen.getByText('Pressed 1 times')).toBeOnTheScreen();
  });

  it('starts both periods again on a touch between the two events', () => {
    renderKiosk();
    // Stops halfway between the events: the short timer has fired and the long one is pending, so
    // the tap must both start the first again and cancel the second.
    advanceTime(IDLE_RETURN_MS + BETWEEN_EVENTS_MS / 2);
    expect(onInactive30).toHaveBeenCalledTimes(1);

    tap(screen.getByText('Press me'));

    advanceTime(IDLE_RETURN_MS / 2);
    expect(onInactive60).not.toHaveBeenCalled();
    // The two halves make one whole idle period since the tap, hence the second call of the first
    // action.
    advanceTime(IDLE_RETURN_MS / 2);
    expect(onInactive30).toHaveBeenCalledTimes(2);
    // Now SCREENSAVER_MS after the tap. A single call shows that the long timer from before the
    // tap never fired.
    advanceTime(BETWEEN_EVENTS_MS);
    expect(onInactive60).toHaveBeenCalledTimes(1);
  });

  it('counts typing in an input field as activity', () => {
    renderKiosk();
    advanceTime(IDLE_RETURN_MS - 1000);

    // Only the text changes, with no touch on the field, so the restart cannot come from the touch
    // handlers.
    fireEvent.changeText(screen.getByLabelText('Note'), 'late bus');

    expect(screen.getByDisplayValue('late bus')).toBeOnTheScreen();
    advanceTime(IDLE_RETURN_MS - 1);
    expect(onInactive30).not.toHaveBeenCalled();
    advanceTime(1);
    expect(onInactive30).toHaveBeenCalledTimes(1);
  });

  it('does not count a tap on a toast, which lies outside the watch', () => {
    renderKiosk();
    // This tap lies inside the watch and restarts the periods, so the idle time below counts from
    // here.
    tap(screen.getByText('Raise toast'));
    advanceTime(IDLE_RETURN_MS - 1000);

    tap(screen.getByTestId('toast.close'));
    tap(screen.getByText('Something failed'));

    // Completes the period begun by the tap that raised the toast. Had either tap on the toast
    // counted, the action would still be waiting.
    advanceTime(1000);
    expect(onInactive30).toHaveBeenCalledTimes(1);
  });

  it('delivers each event to the action it holds when the period runs out', () => {
    const laterAction = jest.fn();
    const { rerender } = render(
      <InactivityComponent onInactive30={onInactive30} onInactive60={onInactive60}>
        <Text>Home</Text>
      </InactivityComponent>,
    );
    advanceTime(IDLE_RETURN_MS / 3);

    rerender(
      <InactivityComponent onInactive30={laterAction} onInactive60={onInactive60}>
        <Text>Home</Text>
      </InactivityComponent>,
    );
    // Subtracting makes the two steps add up to exactly IDLE_RETURN_MS, so a rerender that
    // restarted the period would leave the later action uncalled.
    advanceTime(IDLE_RETURN_MS - IDLE_RETURN_MS / 3);

    expect(onInactive30).not.toHaveBeenCalled();
    expect(laterAction).toHaveBeenCalledTimes(1);
  });

  it('raises nothing once it is gone', () => {
    const { unmount } = renderKiosk();
    advanceTime(IDLE_RETURN_MS / 2);

    unmount();
    advanceTime(10 * SCREENSAVER_MS);

    expect(onInactive30).not.toHaveBeenCalled();
    expect(onInactive60).not.toHaveBeenCalled();
    // No pending timer means they were cancelled, not merely left to run out without effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails at once when its record is read outside the watch', () => {
    // React also logs an error thrown while rendering, which would only clutter the output of an
    // expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useInactivityContext();
      return null;
    }

    expect(() => render(<Orphan />)).toThrow(
      'useInactivity must be used within an InactivityProvider',
    );
  });
});
