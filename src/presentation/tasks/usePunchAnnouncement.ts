import { useCallback } from 'react';

import { TOAST_MS } from '../../domain/time/timings';
import { type TranslationKey, useTranslate } from '../../i18n';
import { useNotification } from '../services/ToastProvider';

/**
 * A punch the back-end recorded after the kiosk had gone home by itself (the idle return):
 * nobody is left to confirm it to, so a toast names it to whoever stands at the kiosk now.
 */
export function usePunchAnnouncement(): (title: TranslationKey, detail?: string) => void {
  const { showNotification } = useNotification();
  const translate = useTranslate();
  return useCallback(
    (title, detail) =>
      showNotification({
        type: 'Success',
        message: detail ? `${translate(title)} ${detail}` : translate(title),
        expiresIn: TOAST_MS,
      }),
    [showNotification, translate],
  );
}
