import type { EmployeeGroupEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Always from the back-end; the answer refreshes the cache that `GetEmployeeGroupUseCase` reads. */
export class GetEmployeeGroupsUseCase extends SignedInEmployeeUseCase {
  async execute(): Promise<EmployeeGroupEntity[]> {
    const { accessToken } = await this.credentials();
    return this.kioskRepository.getEmployeeGroups(accessToken, false);
  }
}
