import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { TEXT_AS_GIVEN } from './Localization';
import { LocalizationContext } from './LocalizationContext';
import type { TranslationKey } from './TranslationKey';

// The view draws again with the new texts on every "languageChanged".
export function useTranslate(): (key: TranslationKey) => string {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('useTranslate must be used within a LocalizationProvider');
  const { t } = useTranslation();
  return useCallback((key: TranslationKey) => t(key, TEXT_AS_GIVEN), [t]);
}
