import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { PunchOutResultEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class PunchOutUseCase extends SignedInEmployeeUseCase {
  async execute(
    punchClockShiftId: number,
    comment: string,
  ): Promise<[punchOut: PunchOutResultEntity, is24HourTimeFormat: boolean]> {
    const { accessToken, portalId, deviceCode } = await this.credentials('portalId', 'deviceCode');
    const [kioskProfile, punchOut] = await Promise.all([
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
      this.kioskRepository.punchOut(accessToken, deviceCode, { punchClockShiftId, comment }),
    ]);
    return [punchOut, kioskProfile.is24HourTimeFormat];
  }
}
