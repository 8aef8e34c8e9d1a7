import type { DepartmentEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Always from the back-end; the answer refreshes the cache that `GetDepartmentUseCase` reads. */
export class GetDepartmentsUseCase extends SignedInEmployeeUseCase {
  async execute(): Promise<DepartmentEntity[]> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    return this.kioskRepository.getDepartments(accessToken, deviceCode, false);
  }
}
