import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { MessageEntity, PunchInResultEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Punches in on a shift that was not scheduled; the request carries no shift id at all. */
export class PunchInExtraShiftUseCase extends SignedInEmployeeUseCase {
  async execute(
    comment: string,
    departmentId: number,
    employeeGroupId: number,
  ): Promise<
    [punchIn: PunchInResultEntity, is24HourTimeFormat: boolean, messages: MessageEntity[]]
  > {
    const { accessToken, portalId, deviceCode } = await this.credentials('portalId', 'deviceCode');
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
