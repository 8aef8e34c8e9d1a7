import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useLocalization } from './useLocalization';

// The page's language is that of the texts it shows, so a screen reader speaks them in it: the
// current culture, or the fallback while the current one's texts are not held.
export function useDocumentLanguage(): void {
  const localization = useLocalization();
  useTranslation();
  const shown = localization.resolvedLanguage ?? localization.language;
  useEffect(() => {
    document.documentElement.lang = shown;
  }, [shown]);
}
