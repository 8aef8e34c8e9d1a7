export const FALLBACK_CULTURE = 'en-US';

// Keys are lower case; a device tag is tried whole, then by its language part.
const CULTURE_BY_DEVICE_TAG: ReadonlyMap<string, string> = new Map([
  ['en', 'en-US'],
  ['en-gb', 'en-GB'],
  ['zh-hans-sg', 'zh-Hans-SG'],
  ['cs', 'cs-CZ'],
  ['da', 'da-DK'],
  ['nl', 'nl-NL'],
  ['fi', 'fi-FI'],
  ['fr', 'fr-FR'],
  ['de', 'de-DE'],
  ['el', 'el-GR'],
  ['it', 'it-IT'],
  ['ja', 'ja-JP'],
  ['nb', 'nb-NO'],
  ['pl', 'pl-PL'],
  ['pt', 'pt-PT'],
  ['es', 'es-ES'],
  ['sv', 'sv-SE'],
  ['th', 'th-TH'],
]);

export function mapLanguageCode(deviceTag: string | null | undefined): string {
  const tag = (deviceTag || 'en').toLowerCase();
  const [language = tag] = tag.split('-');
  return CULTURE_BY_DEVICE_TAG.get(tag) ?? CULTURE_BY_DEVICE_TAG.get(language) ?? FALLBACK_CULTURE;
}
