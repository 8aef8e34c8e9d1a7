import { getLocales } from 'expo-localization';

import { Localization } from './Localization';

// The app's one translation facility, in the device's culture; nothing is requested before its
// start runs.
export function createAppLocalization(translationServiceHost: string): Localization {
  return new Localization({
    host: translationServiceHost,
    deviceLanguageTag: getLocales()[0]?.languageTag,
  });
}
