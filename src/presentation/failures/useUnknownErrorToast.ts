import { useCallback, useLayoutEffect, useRef } from 'react';

import { useNotification } from '../services/ToastProvider';
import { useTranslate } from '../../i18n';
import { logFailure } from './logFailure';
import { TOAST_MS } from '../../domain/time/timings';

/**
 * The screens' usual reaction to a failure: log it, then one "UnknownError" toast. The reaction
 * stays the same across language switches, so an effect that holds it does not run again (and
 * start its work anew) when the language changes; the text is looked up when the failure comes.
 */
export function useUnknownErrorToast(): (context: string, failure: unknown) => void {
  const { showNotification } = useNotification();
  const translate = useTranslate();
  const latestTranslate = useRef(translate);
  useLayoutEffect(() => {
    latestTranslate.current = translate;
  });
  return useCallback(
    (context, failure) => {
      logFailure(context, failure);
      showNotification({
        type: 'Error',
        message: latestTranslate.current('UnknownError'),
        expiresIn: TOAST_MS,
      });
    },
    [showNotification],
  );
}
