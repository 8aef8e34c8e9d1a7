import type { TranslationKey } from '../../../src/i18n/TranslationKey';

/** One culture's texts; the help link is the sandbox's own page and is added per request. */
export type CultureTexts = Record<Exclude<TranslationKey, 'Activate_HelpText_Link'>, string>;
