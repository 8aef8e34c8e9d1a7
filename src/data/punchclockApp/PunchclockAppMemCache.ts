import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { type Clock, systemClock } from '../../domain/time/Clock';

const HOUR_MS = 60 * 60 * 1000;

/** The last kiosk profile fetched, fresh within the clock hour in which it was fetched. */
export class PunchclockAppMemCache {
  private kioskProfile: KioskProfileEntity | undefined;
  private fetchTimestamp: number | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  getKioskProfile(): KioskProfileEntity | undefined {
    return this.kioskProfile;
  }

  setKioskProfile(kioskProfile: KioskProfileEntity): void {
    this.kioskProfile = kioskProfile;
    this.fetchTimestamp = this.clock.now().getTime();
  }

  /**
   * Valid within the same local clock hour of the same day, and less than an hour old (which
   * with the same hour means the same day): an hour that repeats, because the clock was set
   * back or summer time ended, does not stretch it.
   */
  isKioskProfileCacheValid(): boolean {
    if (this.kioskProfile === undefined || this.fetchTimestamp === undefined) return false;
    const now = this.clock.now();
    const age = now.getTime() - this.fetchTimestamp;
    return age >= 0 && age < HOUR_MS && now.getHours() === new Date(this.fetchTimestamp).getHours();
  }
}
