import type { MessageEntity, PunchInResultEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Punches in on a scheduled shift and fetches the unread messages alongside. */
export class PunchInUseCase extends SignedInEmployeeUseCase {
  async execute(
    comment: string,
    departmentId: number,
    employeeGroupId: number,
    shiftId: number,
  ): Promise<[punchIn: PunchInResultEntity, messages: MessageEntity[]]> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    return Promise.all([
      this.kioskRepository.punchIn(accessToken, deviceCode, {
        comment,
        departmentId,
        employeeGroupId,
        shiftId,
      }),
      this.kioskRepository.getMessages(accessToken),
    ]);
  }
}
