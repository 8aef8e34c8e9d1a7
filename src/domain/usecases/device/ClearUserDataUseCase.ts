import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** Signs the employee out: forgets their cached data and the whole sign-in session. */
export class ClearUserDataUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(): Promise<void> {
    this.kioskRepository.clearUserData();
    await this.ssoRepository.clearUserData();
  }
}
