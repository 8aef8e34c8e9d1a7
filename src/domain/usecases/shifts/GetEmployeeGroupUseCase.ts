import type { EmployeeGroupEntity } from '../../entities/PunchclockAppEntities';
import { sameId } from './sameId';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Looks an employee group up in the cached list, fetching the list only when none is cached. */
export class GetEmployeeGroupUseCase extends SignedInEmployeeUseCase {
  async execute(employeeGroupId: number | string): Promise<EmployeeGroupEntity | undefined> {
    const { accessToken } = await this.credentials();
    const employeeGroups = await this.kioskRepository.getEmployeeGroups(accessToken, true);
    return employeeGroups.find((employeeGroup) => sameId(employeeGroup.id, employeeGroupId));
  }
}
