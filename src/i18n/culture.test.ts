/*
 * Checks the order of the mapping: whole tag first, then language part, then en-US.
 */
import { mapLanguageCode } from './culture';

describe('mapLanguageCode', () => {
  // "no-NO" has no entry as "no-no" or as "no", so it falls back.
  it.each([
    ['en-GB', 'en-GB'],
    ['en-US', 'en-US'],
    ['en-AU', 'en-US'],
    ['en', 'en-US'],
    ['pt-BR', 'pt-PT'],
    ['de-AT', 'de-DE'],
    ['nb-NO', 'nb-NO'],
    ['no-NO', 'en-US'],
    ['zh-Hans-SG', 'zh-Hans-SG'],
    ['zh-Hans-CN', 'en-US'],
    [undefined, 'en-US'],
    ['', 'en-US'],
    ['EN-gb', 'en-GB'],
  ])('maps the device tag %p to %p', (tag, culture) => {
    expect(mapLanguageCode(tag)).toBe(culture);
  });
});
