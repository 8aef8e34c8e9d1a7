import { useCallback, useLayoutEffect, useRef } from 'react';

import { type TranslationKey, useTranslate } from '../../i18n';
import { useNotification } from '../services/ToastProvider';

const ERROR_TOAST_MS = 5000;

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
        expiresIn: ERROR_TOAST_MS,
      }),
    [showNotification],
  );
}
