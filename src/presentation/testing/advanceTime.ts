import { act } from '@testing-library/react-native';

const STEP_MS = 100;

// Fake time moves in small steps, each drawn before the next, as a device draws between timers;
// a view that starts its next timer after drawing would otherwise stall inside one long jump.
export function advanceTime(ms: number): void {
  for (let left = ms; left > 0; left -= STEP_MS) {
    act(() => {
      jest.advanceTimersByTime(Math.min(STEP_MS, left));
    });
  }
}

/**
 * Fake time in small steps, each drawn before the next, with the promise chains that the timers
 * start run to their end in between, as a device's event loop runs them: a retry that fails
 * after a timer schedules the next one at the moment it fails, not when the test looks.
 */
export async function passTime(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, left)));
  }
}
