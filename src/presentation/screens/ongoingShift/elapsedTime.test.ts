/*
 * Checks how a start text, a zone and an offset become an elapsed time, by running `counterStart`
 * and `elapsedMilliseconds` in sequence as the counter does. Each case gives the current moment as
 * an instant with an explicit offset, so only the reading of the start depends on a zone. The
 * cases cover ordinary zones, daylight-saving changes, unusable zone names, and the limits of the
 * input.
 */
import { counterStart, elapsedMilliseconds } from './elapsedTime';

// Jest runs in Europe/Copenhagen; every zone named below differs from it at the moment used,
// except where the case is about that zone itself.
const elapsed = (
  sinceDate: string,
  timeZone: string | null | undefined,
  now: string,
  offsetInSeconds = 0,
) => {
  // An unreadable start stays undefined here, which keeps it apart from a true zero.
  const start = counterStart(sinceDate, timeZone, offsetInSeconds);
  return start === undefined ? undefined : elapsedMilliseconds(start, new Date(now));
};

const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('the time since a date-time, in a department zone', () => {
  // In the New York case 08:00 is 13:00 UTC, one hour before the given now; in Chatham it is 18:15
  // UTC on the day before, one minute before. The seven-digit fraction must be cut to 123
  // milliseconds for the difference to be exactly one second.
  it.each([
    // A text with an offset is that instant, whatever the zone.
    [
      'an offset, in the device zone',
      '2025-03-04T08:00:00+01:00',
      'Europe/Copenhagen',
      '2025-03-04T09:30:15+01:00',
      h + 30 * m + 15 * s,
    ],
    [
      'an offset, in a zone six hours behind',
      '2025-03-04T08:00:00+01:00',
      'America/New_York',
      '2025-03-04T09:30:15+01:00',
      h + 30 * m + 15 * s,
    ],
    [
      '"Z", in a zone with a half-hour offset',
      '2025-03-04T07:00:00Z',
      'Asia/Kolkata',
      '2025-03-04T07:00:42Z',
      42 * s,
    ],
    [
      'a seven-digit fraction',
      '2025-03-04T07:00:00.1234567Z',
      'Europe/Copenhagen',
      '2025-03-04T07:00:01.123Z',
      s,
    ],
    // A text without offset is the department's wall clock, not the device's.
    [
      'no offset, in New York',
      '2025-03-04T08:00:00',
      'America/New_York',
      '2025-03-04T14:00:00Z',
      h,
    ],
    [
      'no offset, in Kolkata',
      '2025-03-04T08:00:00',
      'Asia/Kolkata',
      '2025-03-04T03:00:00Z',
      30 * m,
    ],
    [
      'no offset, in Chatham (+13:45)',
      '2025-03-04T08:00:00',
      'Pacific/Chatham',
      '2025-03-03T18:16:00Z',
      m,
    ],
    [
      'no offset, in the device zone',
      '2025-03-04T08:00:00',
      'Europe/Copenhagen',
      '2025-03-04T07:00:05Z',
      5 * s,
    ],
  ])('%s', (_case, sinceDate, timeZone, now, expected) => {
    expect(elapsed(sinceDate, timeZone, now)).toBe(expected);
  });
});

describe('across a daylight-saving change, the real time elapsed', () => {
  // The expected values differ from what subtracting the clock readings gives: from 01:30 to 03:30
  // is one hour in spring, and from 01:30 to 02:30 is two in autumn. The skipped 02:30 is taken as
  // 03:30 summer time, or 01:30 UTC, an hour before its now.
  it.each([
    [
      'clocks forward in the device zone',
      '2025-03-30T01:30:00',
      'Europe/Copenhagen',
      '2025-03-30T03:30:00+02:00',
      h,
    ],
    [
      'clocks back in the device zone',
      '2025-10-26T01:30:00',
      'Europe/Copenhagen',
      '2025-10-26T02:30:00+01:00',
      2 * h,
    ],
    [
      'clocks forward in a department zone only',
      '2025-03-09T01:30:00',
      'America/New_York',
      '2025-03-09T03:30:00-04:00',
      h,
    ],
    [
      'clocks back in a department zone only',
      '2025-11-02T00:30:00',
      'America/New_York',
      '2025-11-02T01:30:00-05:00',
      2 * h,
    ],
    [
      'offsets on both sides of the change',
      '2025-10-26T02:30:00+02:00',
      'Europe/Copenhagen',
      '2025-10-26T02:30:00+01:00',
      h,
    ],
    // A reading that occurs twice counts from its first occurrence.
    [
      'a reading the clock passes twice',
      '2025-10-26T02:30:00',
      'Europe/Copenhagen',
      '2025-10-26T01:30:00Z',
      h,
    ],
    // A reading the clock skips counts as the same time past the change.
    [
      'a reading the clock skips',
      '2025-03-30T02:30:00',
      'Europe/Copenhagen',
      '2025-03-30T02:30:00Z',
      h,
    ],
  ])('%s', (_case, sinceDate, timeZone, now, expected) => {
    expect(elapsed(sinceDate, timeZone, now)).toBe(expected);
  });
});

describe('a department zone the engine cannot use', () => {
  it.each([
    ['a Windows zone id', 'W. Europe Standard Time'],
    ['a made-up name', 'Mars/Olympus_Mons'],
    ['the empty text', ''],
    ['null', null],
    ['no zone', undefined],
  ])('%s reads a text without offset in the device zone', (_case, timeZone) => {
    // In the device's zone, Copenhagen, 08:00 is 07:00 UTC in March, so five seconds have passed.
    expect(elapsed('2025-03-04T08:00:00', timeZone, '2025-03-04T07:00:05Z')).toBe(5 * s);
  });

  // The text's own offset puts the start at 13:00 UTC, so the unusable zone has no say and two
  // minutes remain.
  it('leaves a text with an offset at its instant', () => {
    expect(
      elapsed('2025-03-04T08:00:00-05:00', 'W. Europe Standard Time', '2025-03-04T13:02:00Z'),
    ).toBe(2 * m);
  });
});

describe('the offset and the bounds', () => {
  // Five minutes since the start plus 600 seconds make fifteen.
  it('counts the offset as time already passed before the start', () => {
    expect(
      elapsed('2025-03-04T12:00:00+01:00', 'Europe/Copenhagen', '2025-03-04T12:05:00+01:00', 600),
    ).toBe(15 * m);
  });

  // The offset has to be replaced by zero before the subtraction: NaN would carry through it, and
  // `Math.max` does not stop it either.
  it('ignores an offset that is not a number', () => {
    expect(
      elapsed(
        '2025-03-04T12:00:00+01:00',
        'Europe/Copenhagen',
        '2025-03-04T12:05:00+01:00',
        Number.NaN,
      ),
    ).toBe(5 * m);
  });

  // The first start lies ten seconds ahead, a difference of -10,000 ms that is raised to zero; the
  // second is zero by itself, the edge of the same rule.
  it.each([
    ['a start ahead of the device clock', '2025-03-04T12:00:10+01:00', '2025-03-04T12:00:00+01:00'],
    ['the very start', '2025-03-04T12:00:00+01:00', '2025-03-04T12:00:00+01:00'],
  ])('shows zero for %s', (_case, sinceDate, now) => {
    expect(elapsed(sinceDate, 'Europe/Copenhagen', now)).toBe(0);
  });

  // The last text has the shape of a date-time, but there is no month 13. It must be refused, not
  // rolled over into a later date.
  it.each(['soon', '', '2025-13-45T99:00:00'])('has no start for the text %j', (sinceDate) => {
    expect(counterStart(sinceDate, 'Europe/Copenhagen')).toBeUndefined();
  });
});
