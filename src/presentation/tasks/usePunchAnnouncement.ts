import { useCallback } from 'react';

import { type TranslationKey, useTranslate } from '../../i18n';
import { useNotification } from '../services/ToastProvider';

const ANNOUNCEMENT_MS = 5000;

/**
 * A punch the back-end recorded after the kiosk had gone home by itself (30 s without a touch):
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
        expiresIn: ANNOUNCEMENT_MS,
      }),
    [showNotification, translate],
  );
}
