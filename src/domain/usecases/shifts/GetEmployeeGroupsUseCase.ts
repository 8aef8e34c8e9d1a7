import type { EmployeeGroupEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** Always from the back-end; the answer refreshes the cache that `GetEmployeeGroupUseCase` reads. */
export class GetEmployeeGroupsUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(): Promise<EmployeeGroupEntity[]> {
    const accessToken = await this.ssoRepository.getAccessToken();
    return this.kioskRepository.getEmployeeGroups(accessToken, false);
  }
}
