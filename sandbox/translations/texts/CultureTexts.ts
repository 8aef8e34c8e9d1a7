import type { enUS } from './enUS';

/** One culture's texts; the help link is the sandbox's own page and is added per request. */
export type CultureTexts = Record<keyof typeof enUS, string>;

export type TextKey = keyof CultureTexts | 'Activate_HelpText_Link';
