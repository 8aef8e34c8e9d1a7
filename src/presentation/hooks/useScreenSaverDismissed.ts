/*
 * Compares the screensaver's visibility with its previous value and calls the newest action when
 * it goes from shown to hidden.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenSaverState } from '../services/ScreenSaverProvider';

/** Runs `action` each time the screensaver is hidden after it showed. */
export function useScreenSaverDismissed(action: () => void): void {
  const { isScreenSaverVisible } = useScreenSaverState();
  const latestAction = useRef(action);
  useLayoutEffect(() => {
    latestAction.current = action;
  });
  // Starts at the current value, so mounting alone never runs the action.
  const wasVisible = useRef(isScreenSaverVisible);
  useEffect(() => {
    if (wasVisible.current && !isScreenSaverVisible) latestAction.current();
    wasVisible.current = isScreenSaverVisible;
  }, [isScreenSaverVisible]);
}
