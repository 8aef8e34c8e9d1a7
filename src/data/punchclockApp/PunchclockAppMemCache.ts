import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { type Clock, systemClock } from '../../domain/time/Clock';

/** The last kiosk profile fetched, valid within the clock hour in which it was fetched. */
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

  // Only the local hour of the day counts, not the date: 10:05 on Monday is valid at 10:40 on Friday.
  isKioskProfileCacheValid(): boolean {
    if (this.kioskProfile === undefined || this.fetchTimestamp === undefined) return false;
    return this.clock.now().getHours() === new Date(this.fetchTimestamp).getHours();
  }
}
