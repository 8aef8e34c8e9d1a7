import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { EmployeeShiftsTodayEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

export class GetEmployeeShiftsTodayUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(
    useCache: boolean,
  ): Promise<[shiftsToday: EmployeeShiftsTodayEntity, is24HourTimeFormat: boolean]> {
    const [accessToken, deviceCode, portalId] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getDeviceCodeOrError(),
      this.kioskRepository.getPortalIdOrError(),
    ]);
    const [shiftsToday, kioskProfile] = await Promise.all([
      this.kioskRepository.getEmployeeShiftsToday(deviceCode, accessToken, useCache),
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
    ]);
    return [shiftsToday, kioskProfile.is24HourTimeFormat];
  }
}
