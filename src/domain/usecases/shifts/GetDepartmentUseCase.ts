import type { DepartmentEntity } from '../../entities/PunchclockAppEntities';
import { sameId } from './sameId';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Looks a department up in the cached list, fetching the list only when none is cached. */
export class GetDepartmentUseCase extends SignedInEmployeeUseCase {
  async execute(departmentId: number | string): Promise<DepartmentEntity | undefined> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    const departments = await this.kioskRepository.getDepartments(accessToken, deviceCode, true);
    return departments.find((department) => sameId(department.id, departmentId));
  }
}
