import { useEffect, useRef } from 'react';

/**
 * Runs the task at once and then every `periodMs`, counted from the first run, until the
 * calling view goes away. The task handles its own failures.
 */
export function usePeriodicTask(task: () => void, periodMs: number): void {
  // The latest task runs at each tick, so a new function identity does not restart the period.
  const latestTask = useRef(task);
  useEffect(() => {
    latestTask.current = task;
  });

  useEffect(() => {
    const run = () => latestTask.current();
    run();
    const timer = setInterval(run, periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}
