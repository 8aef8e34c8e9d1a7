/*
 * Checks when PunchclockAppMemCache counts a held profile as fresh. Each table row stores a
 * profile at one instant, moves a FakeClock to another and compares the verdict, with rows for
 * hour boundaries, later days, a clock set back and the end of summer time. The profile itself
 * stays readable whatever the verdict.
 */
import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { FakeClock } from '../../domain/time/FakeClock';
import { PunchclockAppMemCache } from './PunchclockAppMemCache';

const profile = { portalName: 'Harbour Café' } as KioskProfileEntity;
/**
 * Months count from zero, so 2 is March, and 4 March 2025 is a Tuesday. The time is local, as is
 * the hour the cache compares.
 */
const at = (day: number, hours: number, minutes: number, seconds = 0): number =>
  new Date(2025, 2, day, hours, minutes, seconds).getTime();
/**
 * The explicit offset tells the two passes through 02:00 apart: 02:10 at +02:00 and 02:40 at
 * +01:00 are 90 minutes apart, though both read hour 2.
 */
const summer = (hours: number, minutes: number): number =>
  Date.parse(`2025-10-26T0${hours}:${minutes}:00+02:00`);
const winter = (hours: number, minutes: number): number =>
  Date.parse(`2025-10-26T0${hours}:${minutes}:00+01:00`);

describe('PunchclockAppMemCache validity', () => {
  it('holds nothing at start, and nothing held is not valid', () => {
    const cache = new PunchclockAppMemCache(new FakeClock(at(4, 10, 0)));
    expect(cache.getKioskProfile()).toBeUndefined();
    expect(cache.isKioskProfileCacheValid()).toBe(false);
  });

  it.each([
    ['09:58', '09:59', true, at(4, 9, 58), at(4, 9, 59)],
    ['09:58', '10:01', false, at(4, 9, 58), at(4, 10, 1)],
    ['10:00', '10:59:59', true, at(4, 10, 0), at(4, 10, 59, 59)],
    ['10:59', '11:00', false, at(4, 10, 59), at(4, 11, 0)],
    ['10:05 on Tuesday', '10:40 on Saturday', false, at(4, 10, 5), at(8, 10, 40)],
    ['10:05 on Tuesday', '10:40 a week later', false, at(4, 10, 5), at(11, 10, 40)],
    ['23:30', '00:10 the next day', false, at(4, 23, 30), at(5, 0, 10)],
    ['10:30', '10:10, the clock set back', false, at(4, 10, 30), at(4, 10, 10)],
    // Copenhagen, where the tests run, goes through 02:00 to 03:00 twice on 26 October 2025.
    ['02:10 summer time', '02:40 winter time', false, summer(2, 10), winter(2, 40)],
    ['02:50 summer time', '02:10 winter time', true, summer(2, 50), winter(2, 10)],
    ['02:10 winter time', '02:50 winter time', true, winter(2, 10), winter(2, 50)],
  ])('a profile stored at %s is valid at %s: %s', (_, __, valid, storedAt, checkedAt) => {
    const clock = new FakeClock(storedAt);
    const cache = new PunchclockAppMemCache(clock);
    cache.setKioskProfile(profile);

    clock.set(checkedAt);

    expect(cache.isKioskProfileCacheValid()).toBe(valid);
    expect(cache.getKioskProfile()).toBe(profile);
  });
});
