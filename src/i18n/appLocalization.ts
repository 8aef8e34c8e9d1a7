import { deviceLanguageTag } from './deviceLanguageTag';
import { Localization } from './Localization';

// The app's one translation facility, in the device's culture; nothing is requested before its
// start runs.
export function createAppLocalization(translationServiceHost: string): Localization {
  return new Localization({
    host: translationServiceHost,
    deviceLanguageTag: deviceLanguageTag(),
  });
}
