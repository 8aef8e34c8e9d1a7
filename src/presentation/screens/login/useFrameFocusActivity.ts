import { type RefObject, useEffect } from 'react';

import { useInactivityContext } from '../../services/InactivityContext';
import { FRAME_FOCUS_CHECK_MS, FRAME_FOCUS_HOLD_MS } from '../../../domain/time/timings';

/** Counts focus inside the frame as activity, up to the hold, while it stays there. */
export function useFrameFocusActivity(frame: RefObject<HTMLIFrameElement | null>): void {
  const { registerActivity } = useInactivityContext();

  useEffect(() => {
    let holding: ReturnType<typeof setInterval> | undefined;
    let checksLeft = 0;
    const frameHasFocus = () => frame.current !== null && document.activeElement === frame.current;
    const release = () => {
      clearInterval(holding);
      holding = undefined;
    };
    const check = () => {
      if (checksLeft === 0 || !frameHasFocus()) return release();
      checksLeft -= 1;
      registerActivity();
    };
    // The kiosk's window loses focus when it goes into the frame, as it does to another window.
    const onKioskBlur = () => {
      if (!frameHasFocus()) return;
      release();
      registerActivity();
      checksLeft = FRAME_FOCUS_HOLD_MS / FRAME_FOCUS_CHECK_MS;
      holding = setInterval(check, FRAME_FOCUS_CHECK_MS);
    };
    window.addEventListener('blur', onKioskBlur);
    window.addEventListener('focus', release);
    return () => {
      window.removeEventListener('blur', onKioskBlur);
      window.removeEventListener('focus', release);
      release();
    };
  }, [frame, registerActivity]);
}
