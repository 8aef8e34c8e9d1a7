import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

export class SetMessageReadUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(messageId: number): Promise<unknown> {
    const accessToken = await this.ssoRepository.getAccessToken();
    return this.kioskRepository.setMessageRead(accessToken, messageId);
  }
}
