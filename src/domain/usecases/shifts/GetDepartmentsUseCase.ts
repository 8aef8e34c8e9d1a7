import type { DepartmentEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** Always from the back-end; the answer refreshes the cache that `GetDepartmentUseCase` reads. */
export class GetDepartmentsUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(): Promise<DepartmentEntity[]> {
    const [accessToken, deviceCode] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    return this.kioskRepository.getDepartments(accessToken, deviceCode, false);
  }
}
