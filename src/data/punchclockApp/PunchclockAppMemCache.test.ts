import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { FakeClock } from '../../domain/time/FakeClock';
import { PunchclockAppMemCache } from './PunchclockAppMemCache';

const profile = { portalName: 'Harbour Café' } as KioskProfileEntity;
const at = (day: number, hours: number, minutes: number, seconds = 0): number =>
  new Date(2025, 2, day, hours, minutes, seconds).getTime();

describe('PunchclockAppMemCache validity', () => {
  it('holds nothing at start, and nothing held is not valid', () => {
    const cache = new PunchclockAppMemCache(new FakeClock(at(4, 10, 0)));
    expect(cache.getKioskProfile()).toBeUndefined();
    expect(cache.isKioskProfileCacheValid()).toBe(false);
  });

  it.each([
    ['09:58', at(4, 9, 58), '09:59', at(4, 9, 59), true],
    ['09:58', at(4, 9, 58), '10:01', at(4, 10, 1), false],
    ['10:00', at(4, 10, 0), '10:59:59', at(4, 10, 59, 59), true],
    ['10:59', at(4, 10, 59), '11:00', at(4, 11, 0), false],
    ['10:05 on Tuesday', at(4, 10, 5), '10:40 on Saturday', at(8, 10, 40), true],
    ['23:30', at(4, 23, 30), '00:10 the next day', at(5, 0, 10), false],
  ])('a profile stored at %s is valid at %s: %s', (_, storedAt, __, checkedAt, valid) => {
    const clock = new FakeClock(storedAt);
    const cache = new PunchclockAppMemCache(clock);
    cache.setKioskProfile(profile);

    clock.set(checkedAt);

    expect(cache.isKioskProfileCacheValid()).toBe(valid);
    expect(cache.getKioskProfile()).toBe(profile);
  });
});
