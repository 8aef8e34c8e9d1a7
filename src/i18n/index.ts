export { translationKeys, type TranslationKey } from './TranslationKey';
export { FALLBACK_CULTURE, mapLanguageCode } from './culture';
export {
  Localization,
  type LanguageChangedListener,
  type LocalizationOptions,
} from './Localization';
export { createAppLocalization } from './appLocalization';
export { LocalizationProvider } from './LocalizationProvider';
export { useTranslate } from './useTranslate';
export { useCulture, useLocalization } from './useLocalization';
export {
  formatDate,
  formatInlineList,
  formatMilliseconds,
  formatSeconds,
  formatTimeRange,
  type TimeValue,
} from './formatting';
export {
  capitalizeFirstLetter,
  formatClockTime,
  formatClockTimeParts,
  formatLongDate,
  is24HourClockLanguage,
  type ClockTimeParts,
} from './dateLines';
export { parseDateTime } from './dateTime';
export { instantInZone, usableTimeZone } from './zonedDateTime';
export { spokenDuration } from './spokenDuration';
