import { useCallback } from 'react';

import { logFailure } from './logFailure';
import { useErrorToast } from './useErrorToast';

/** The usual reaction to a failure outside a screen task: log it, then one "UnknownError" toast. */
export function useUnknownErrorToast(): (context: string, failure: unknown) => void {
  const showErrorToast = useErrorToast();
  return useCallback(
    (context, failure) => {
      logFailure(context, failure);
      showErrorToast('UnknownError');
    },
    [showErrorToast],
  );
}
