import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from './TranslationKey';
import { useProvidedLocalization } from './LocalizationContext';

// The view draws again with the new texts on every "languageChanged"; the function itself always
// reads the texts held now, so a callback that runs after a switch speaks the new language.
export function useTranslate(): (key: TranslationKey) => string {
  const localization = useProvidedLocalization('useTranslate');
  const { t: translationOfThisRender } = useTranslation();
  return useCallback(
    (key: TranslationKey) => localization.translate(key),
    // A new function per language makes memoised children draw again too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [localization, translationOfThisRender],
  );
}
