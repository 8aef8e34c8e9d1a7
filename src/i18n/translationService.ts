// The translation service's request and answer, kept apart from the i18next wiring.

export type TextTable = Record<string, string>;

const TRANSLATIONS_PATH = '/translations/v1.0';
const CATEGORIES = ['Kiosk', 'CommonTerms', 'PunchClockProfiles'] as const;

export function translationUrl(host: string, culture: string): string {
  const query = [
    `culture=${encodeURIComponent(culture)}`,
    ...CATEGORIES.map((category) => `categories=${category}`),
  ].join('&');
  return `${host}${TRANSLATIONS_PATH}?${query}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flat table of texts, as the service's answer is parsed and as the device keeps it. */
export function isTextTable(value: unknown): value is TextTable {
  return isPlainObject(value) && Object.values(value).every((text) => typeof text === 'string');
}

// The categories are merged in the order they stand in `data`; a later one wins a shared key.
export function parseTranslationResponse(body: string): TextTable {
  const answer: unknown = JSON.parse(body);
  if (!isPlainObject(answer) || !isPlainObject(answer.data)) {
    throw new Error('Translation answer has no data object');
  }
  // A Map, because a key such as "__proto__" must stay a text and not touch any prototype.
  const texts = new Map<string, string>();
  for (const category of Object.values(answer.data)) {
    if (!isPlainObject(category)) continue;
    for (const [key, text] of Object.entries(category)) {
      if (typeof text === 'string') texts.set(key, text);
    }
  }
  return Object.fromEntries(texts);
}
