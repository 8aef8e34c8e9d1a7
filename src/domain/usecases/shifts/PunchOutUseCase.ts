/*
 * Records a punch-out and returns it with the clock format of the kiosk profile. The profile read
 * starts first and overlaps the punch; if it fails, the format falls back to true and the
 * punch-out still counts as done.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { PunchOutResultEntity } from '../../entities/PunchclockAppEntities';
import { is24HourTimeFormatOf } from './sideReads';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class PunchOutUseCase extends SignedInEmployeeUseCase {
  async execute(
    punchClockShiftId: number,
    comment: string,
  ): Promise<[punchOut: PunchOutResultEntity, is24HourTimeFormat: boolean]> {
    const { accessToken, portalId, deviceCode } = await this.credentials('portalId', 'deviceCode');
    // Wrapping the read here keeps its rejection handled while the punch is pending.
    const sideReads = Promise.allSettled([
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
    ]);
    const punchOut = await this.kioskRepository.punchOut(accessToken, deviceCode, {
      punchClockShiftId,
      comment,
    });
    const [profileRead] = await sideReads;
    return [punchOut, is24HourTimeFormatOf(profileRead)];
  }
}
