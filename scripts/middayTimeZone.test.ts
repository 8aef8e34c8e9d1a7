/*
 * Checks the chosen zone with instants spread from just after midnight UTC to just before the next
 * midnight.
 */
import { middayTimeZone } from './middayTimeZone.mjs';

describe('middayTimeZone', () => {
  it.each([
    '2027-01-03T00:30:00Z',
    '2027-01-03T09:05:00Z',
    '2027-01-03T12:59:00Z',
    '2027-01-03T21:20:00Z',
    '2027-07-01T23:59:00Z',
  ])('puts %s between 12:00 and 13:00 local time', (instant) => {
    const zone = middayTimeZone(new Date(instant));
    const hour = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(new Date(instant));
    // For 00:30 UTC the zone is Etc/GMT-12, where it is 12:30.
    expect(Number(hour)).toBe(12);
  });
});
