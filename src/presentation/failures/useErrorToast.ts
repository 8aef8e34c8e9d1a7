import { useCallback, useLayoutEffect, useRef } from 'react';

import { TOAST_MS } from '../../domain/time/timings';
import { type TranslationKey, useTranslate } from '../../i18n';
import { useNotification } from '../services/ToastProvider';

/**
 * An error toast with a text. The function stays the same across language switches, so an effect
 * that holds it does not run again (and start its work anew) when the language changes; the text
 * is looked up when the failure comes.
 */
export function useErrorToast(): (text: TranslationKey) => void {
  const { showNotification } = useNotification();
  const translate = useTranslate();
  const latestTranslate = useRef(translate);
  useLayoutEffect(() => {
    latestTranslate.current = translate;
  });
  return useCallback(
    (text) =>
      showNotification({
        type: 'Error',
        message: latestTranslate.current(text),
        expiresIn: TOAST_MS,
      }),
    [showNotification],
  );
}
