import type { EmployeeGroupEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';
import { sameId } from './sameId';

/** Looks an employee group up in the cached list, fetching the list only when none is cached. */
export class GetEmployeeGroupUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(employeeGroupId: number | string): Promise<EmployeeGroupEntity | undefined> {
    const accessToken = await this.ssoRepository.getAccessToken();
    const employeeGroups = await this.kioskRepository.getEmployeeGroups(accessToken, true);
    return employeeGroups.find((employeeGroup) => sameId(employeeGroup.id, employeeGroupId));
  }
}
