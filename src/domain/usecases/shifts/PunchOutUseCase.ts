import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { PunchOutResultEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

export class PunchOutUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(
    punchClockShiftId: number,
    comment: string,
  ): Promise<[punchOut: PunchOutResultEntity, is24HourTimeFormat: boolean]> {
    const [accessToken, portalId, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    const [kioskProfile, punchOut] = await Promise.all([
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
      this.kioskRepository.punchOut(accessToken, deviceCode, { punchClockShiftId, comment }),
    ]);
    return [punchOut, kioskProfile.is24HourTimeFormat];
  }
}
