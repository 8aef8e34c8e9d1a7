import { deviceLanguageTag } from './deviceLanguageTag';
import { Localization } from './Localization';
import type { TextCache } from './TextCache';

// The app's one translation facility: in the device's culture, or the one it kept from the
// portal; nothing is requested before its start runs.
export function createAppLocalization(
  translationServiceHost: string,
  cache: TextCache,
): Localization {
  return new Localization({
    host: translationServiceHost,
    deviceLanguageTag: deviceLanguageTag(),
    cache,
  });
}
