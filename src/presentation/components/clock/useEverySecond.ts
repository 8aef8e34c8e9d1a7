import { useEffect, useLayoutEffect, useRef } from 'react';

const TICK_MS = 1000;

/**
 * Runs `tick` at once and then every second while `running`; a change of `restartKey` starts
 * the period again. The timer ends with its view.
 */
export function useEverySecond(tick: () => void, running: boolean, restartKey?: unknown): void {
  const latestTick = useRef(tick);
  useLayoutEffect(() => {
    latestTick.current = tick;
  });

  useEffect(() => {
    if (!running) return;
    latestTick.current();
    const timer = setInterval(() => latestTick.current(), TICK_MS);
    return () => clearInterval(timer);
  }, [running, restartKey]);
}
