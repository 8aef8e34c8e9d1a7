import { getLocales } from 'expo-localization';

import { buildSettings } from '../app/buildSettings';
import { Localization, type LanguageChangedListener } from './Localization';
import type { TranslationKey } from './TranslationKey';

// The app's one translation facility; nothing is requested before startLocalization runs.
export const appLocalization = new Localization({
  host: buildSettings.translationServiceHost,
  deviceLanguageTag: getLocales()[0]?.languageTag,
});

export const startLocalization = (): Promise<void> => appLocalization.start();
export const translate = (key: TranslationKey): string => appLocalization.translate(key);
export const changeLanguage = (culture: string): Promise<void> =>
  appLocalization.changeLanguage(culture);
export const refreshTranslations = (): Promise<void> => appLocalization.refreshTranslations();
export const language = (): string => appLocalization.language;
export const resolvedLanguage = (): string | undefined => appLocalization.resolvedLanguage;
export const onLanguageChanged = (listener: LanguageChangedListener): (() => void) =>
  appLocalization.onLanguageChanged(listener);
