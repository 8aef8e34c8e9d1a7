import type { MessageEntity, PunchInResultEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** Punches in on a scheduled shift and fetches the unread messages alongside. */
export class PunchInUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(
    comment: string,
    departmentId: number,
    employeeGroupId: number,
    shiftId: number,
  ): Promise<[punchIn: PunchInResultEntity, messages: MessageEntity[]]> {
    const [accessToken, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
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
