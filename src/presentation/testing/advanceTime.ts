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
