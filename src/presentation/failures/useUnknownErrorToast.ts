import { useCallback } from 'react';

import { useNotification } from '../services/ToastProvider';
import { useTranslate } from '../../i18n';
import { logFailure } from './logFailure';

const TOAST_MS = 5000;

/** The screens' usual reaction to a failure: log it, then one "UnknownError" toast. */
export function useUnknownErrorToast(): (context: string, failure: unknown) => void {
  const { showNotification } = useNotification();
  const translate = useTranslate();
  return useCallback(
    (context, failure) => {
      logFailure(context, failure);
      showNotification({ type: 'Error', message: translate('UnknownError'), expiresIn: TOAST_MS });
    },
    [showNotification, translate],
  );
}
