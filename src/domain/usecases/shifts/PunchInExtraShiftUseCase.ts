import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { MessageEntity, PunchInResultEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** Punches in on a shift that was not scheduled; the request carries no shift id at all. */
export class PunchInExtraShiftUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(
    comment: string,
    departmentId: number,
    employeeGroupId: number,
  ): Promise<
    [punchIn: PunchInResultEntity, is24HourTimeFormat: boolean, messages: MessageEntity[]]
  > {
    const [accessToken, portalId, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    const [kioskProfile, punchIn, messages] = await Promise.all([
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
      this.kioskRepository.punchIn(accessToken, deviceCode, {
        comment,
        departmentId,
        employeeGroupId,
      }),
      this.kioskRepository.getMessages(accessToken),
    ]);
    return [punchIn, kioskProfile.is24HourTimeFormat, messages];
  }
}
