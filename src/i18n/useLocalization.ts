import { useTranslation } from 'react-i18next';

import type { Localization } from './Localization';
import { useProvidedLocalization } from './LocalizationContext';

// The facility the tree was given, so a switch or a refresh reaches the texts the views draw.
export function useLocalization(): Localization {
  return useProvidedLocalization('useLocalization');
}

// The culture a view formats dates and times in; the view draws again when it changes.
export function useCulture(): string {
  const localization = useLocalization();
  useTranslation();
  return localization.language;
}
