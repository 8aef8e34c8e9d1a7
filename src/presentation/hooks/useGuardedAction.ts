import { useCallback, useRef, useState } from 'react';

export interface GuardedAction {
  /** For the busy state shown; the guard itself never waits for a render. */
  isRunning: boolean;
  isRunningNow: () => boolean;
  /** Runs the action unless one is still running; a press meanwhile is ignored. */
  run: (action: () => Promise<void>) => Promise<void>;
}

/**
 * One press, one request. The guard is a ref set before the first wait, since two taps can land
 * in one frame, before a busy state could be drawn.
 */
export function useGuardedAction(): GuardedAction {
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const isRunningNow = useCallback(() => running.current, []);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    try {
      await action();
    } finally {
      running.current = false;
      setIsRunning(false);
    }
  }, []);
  return { isRunning, isRunningNow, run };
}
