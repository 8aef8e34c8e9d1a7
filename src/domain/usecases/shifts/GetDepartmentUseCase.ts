import type { DepartmentEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';
import { sameId } from './sameId';

/** Looks a department up in the cached list, fetching the list only when none is cached. */
export class GetDepartmentUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(departmentId: number | string): Promise<DepartmentEntity | undefined> {
    const [accessToken, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    const departments = await this.kioskRepository.getDepartments(accessToken, deviceCode, true);
    return departments.find((department) => sameId(department.id, departmentId));
  }
}
