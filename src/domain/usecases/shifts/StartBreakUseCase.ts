import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

export class StartBreakUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(punchClockShiftId: number): Promise<unknown> {
    const [accessToken, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    return this.kioskRepository.startBreak(accessToken, punchClockShiftId, deviceCode);
  }
}
