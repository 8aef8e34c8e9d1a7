import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

export class DeletePunchClockShiftUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(punchClockShiftId: number): Promise<unknown> {
    const [accessToken, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    return this.kioskRepository.deletePunchClockShift(accessToken, punchClockShiftId, deviceCode);
  }
}
