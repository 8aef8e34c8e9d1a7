import { useCallback } from 'react';

import { useScreenTask } from '../tasks/useScreenTask';

/** The value a read yielded, or nothing when it failed or its screen is gone. */
export type CoveredAnswer<T> = { value: T } | undefined;

/**
 * A screen's read under the loading cover, the newest one counting. A failure is logged and shown
 * as the usual toast. Once the screen is no longer shown, the answer is dropped and its hold on
 * the cover comes down, so that no screen is left frozen under it.
 */
export function useCoveredRead(): <T>(
  context: string,
  read: () => Promise<T>,
) => Promise<CoveredAnswer<T>> {
  const { task } = useScreenTask({ guard: 'newest', covers: true, context: 'A read failed:' });
  return useCallback(
    async <T>(context: string, read: () => Promise<T>): Promise<CoveredAnswer<T>> => {
      const outcome = await task.run(read, { context });
      return outcome.kind === 'done' ? { value: outcome.value } : undefined;
    },
    [task],
  );
}
