import { useCallback } from 'react';

import { useLoadingActions } from '../services/LoadingProvider';
import { useUnknownErrorToast } from '../failures/useUnknownErrorToast';
import { useIsStillShown } from './useIsStillShown';

/** The value a read yielded, or nothing when it failed or its screen is gone. */
export type CoveredAnswer<T> = { value: T } | undefined;

/**
 * A screen's read under the loading cover. A failure is logged and shown as the usual toast.
 * Once the screen is no longer shown, the answer is dropped: only the cover it raised comes down,
 * so that no screen is left frozen under it.
 */
export function useCoveredRead(): <T>(
  context: string,
  read: () => Promise<T>,
) => Promise<CoveredAnswer<T>> {
  const { setIsLoading } = useLoadingActions();
  const showError = useUnknownErrorToast();
  const isStillShown = useIsStillShown();
  return useCallback(
    async <T>(context: string, read: () => Promise<T>): Promise<CoveredAnswer<T>> => {
      setIsLoading(true);
      try {
        const value = await read();
        return isStillShown() ? { value } : undefined;
      } catch (failure) {
        if (isStillShown()) showError(context, failure);
        return undefined;
      } finally {
        setIsLoading(false);
      }
    },
    [setIsLoading, showError, isStillShown],
  );
}
