/*
 * Pins the wording per culture, with plurals and joining left to the engine: 90,061,999 ms gives
 * 25 hours, 1 minute and 1 second, since hours never roll into days and the last 999 ms are
 * dropped.
 */
import { spokenDuration } from './spokenDuration';

describe('spokenDuration', () => {
  it.each([
    [0, 'en-US', '0 seconds'],
    [1000, 'en-US', '1 second'],
    [61_000, 'en-US', '1 minute, 1 second'],
    [3_600_000, 'en-US', '1 hour, 0 minutes, 0 seconds'],
    [90_061_999, 'en-US', '25 hours, 1 minute, 1 second'],
    [3_723_000, 'de-DE', '1 Stunde, 2 Minuten und 3 Sekunden'],
    [3_723_000, 'da-DK', '1 time, 2 minutter og 3 sekunder'],
  ])('says %p ms in %s as %p', (milliseconds, culture, words) => {
    expect(spokenDuration(milliseconds, culture)).toBe(words);
  });

  it('speaks the fallback culture when the culture code is unusable', () => {
    // The underscore makes the tag malformed, so Intl throws a RangeError and the fallback
    // culture's formatters are used.
    expect(spokenDuration(61_000, 'en_US')).toBe('1 minute, 1 second');
  });
});
