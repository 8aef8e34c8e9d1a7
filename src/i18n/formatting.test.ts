/*
 * Pins the texts for durations, times of day, time ranges and inline lists. Times pass through
 * parseDateTime and a cached formatter that uses the process's time zone, so most clock texts here
 * depend on the zone Jest runs in; durations and lists do not.
 */
import {
  formatDate,
  formatInlineList,
  formatMilliseconds,
  formatSeconds,
  formatTimeRange,
} from './formatting';

// Jest runs in Europe/Copenhagen, where this instant is 15:05 (summer time).
const AFTERNOON = '2024-05-01T13:05:00Z';
const MORNING = '2024-05-01T07:30:00Z';
// 09:05 in Copenhagen: the hour of one digit shows whether a culture writes it with two.
const EARLY_MORNING = '2024-05-01T07:05:00Z';

describe('durations', () => {
  // Hours are not turned into days, so 90061 s reads 25h. Rounding goes down, also below zero:
  // -1500 ms gives -1 hour, -1 minute and -2 seconds, and only the seconds are shown.
  it.each([
    [formatSeconds, 0, '0s'],
    [formatSeconds, 59, '59s'],
    [formatSeconds, 60, '1m 0s'],
    [formatSeconds, 3661, '1h 1m 1s'],
    [formatSeconds, 1.9, '1s'],
    [formatSeconds, 3600, '1h 0m 0s'],
    [formatSeconds, 90061, '25h 1m 1s'],
    [formatMilliseconds, 999, '0s'],
    [formatMilliseconds, 61000, '1m 1s'],
    [formatMilliseconds, 3600000, '1h 0m 0s'],
    [formatMilliseconds, -1500, '-2s'],
    [formatSeconds, -61, '-1s'],
    [formatSeconds, Number.NaN, ''],
  ])('%p of %p reads %p', (format, duration, text) => {
    expect(format(duration)).toBe(text);
  });
});

describe('formatDate', () => {
  // The leading zero comes from the culture's short time pattern: da-DK writes "09.05" where fi-FI
  // writes "9.05".
  it.each([
    [AFTERNOON, 'en-US', false, '3:05 PM'],
    [AFTERNOON, 'en-US', true, '15:05'],
    [AFTERNOON, 'da-DK', false, '03.05 PM'],
    [AFTERNOON, 'da-DK', true, '15.05'],
    [EARLY_MORNING, 'en-US', false, '9:05 AM'],
    [EARLY_MORNING, 'da-DK', true, '09.05'],
    [EARLY_MORNING, 'de-DE', true, '09:05'],
    [EARLY_MORNING, 'en-GB', true, '09:05'],
    [EARLY_MORNING, 'sv-SE', true, '09:05'],
    [EARLY_MORNING, 'fi-FI', true, '9.05'],
  ])('formats %s in %s with a 24-hour choice of %p as %p', (value, culture, clock, text) => {
    expect(formatDate(value, clock, culture)).toBe(text);
  });

  // The value without an offset is read and shown in the same local zone, so it gives 15:05
  // anywhere. Of the seven fraction digits the first three are kept, as 123 ms.
  it.each([
    ['a value with an offset as that instant', '2024-05-01T15:05:00+02:00'],
    ['a value without an offset as local time', '2024-05-01T15:05:00'],
    ['a fraction of seven digits', '2024-05-01T13:05:00.1234567Z'],
  ])('reads %s', (_case, value) => {
    expect(formatDate(value, true, 'en-US')).toBe('15:05');
  });

  it('gives nothing for a value that is not a date-time', () => {
    expect(formatDate('soon', true, 'en-US')).toBe('');
  });

  // The underscore makes Intl throw a RangeError, which the formatter's builder catches before it
  // builds one for en-US.
  it('formats in the fallback culture when the culture code is unusable', () => {
    expect(formatDate(AFTERNOON, false, 'en_US')).toBe('3:05 PM');
  });
});

describe('formatTimeRange', () => {
  // A missing, null or empty end is falsy and becomes "?" without being parsed.
  it.each([
    ['both ends', MORNING, AFTERNOON, '09:30 - 15:05'],
    ['no end', MORNING, undefined, '09:30 - ?'],
    ['a null end', MORNING, null, '09:30 - ?'],
    ['an empty end', MORNING, '', '09:30 - ?'],
    ['no start', undefined, AFTERNOON, '? - 15:05'],
    ['neither end', undefined, undefined, '? - ?'],
  ])('with %s', (_case, start, end, text) => {
    expect(formatTimeRange(true, start, end, 'en-US')).toBe(text);
  });

  // Unlike formatDate, which takes the value first, the range takes the clock choice before both
  // ends.
  it('takes the clock choice first', () => {
    expect(formatTimeRange(false, MORNING, AFTERNOON, 'en-US')).toBe('9:30 AM - 3:05 PM');
  });
});

describe('formatInlineList', () => {
  // Only null and undefined are dropped. An empty string stays an entry, so two separators meet
  // around it, and the prefix is written even before an empty list.
  it.each([
    ['an empty list', [], undefined, undefined, ''],
    ['an empty list with a prefix', [], undefined, 'Role: ', 'Role: '],
    ['three names', ['Bar', 'Waiter', 'Head'], undefined, undefined, 'Bar - Waiter - Head'],
    ['an absent middle entry', ['Bar', undefined, 'Head'], undefined, undefined, 'Bar - Head'],
    ['a null middle entry', ['Bar', null, 'Head'], undefined, undefined, 'Bar - Head'],
    ['an empty middle entry', ['Bar', '', 'Head'], undefined, undefined, 'Bar -  - Head'],
    ['a separator and a prefix', ['Bar', 'Head'], ', ', '· ', '· Bar, Head'],
  ])('joins %s', (_case, items, separator, prefix, text) => {
    expect(formatInlineList(items, separator, prefix)).toBe(text);
  });
});
