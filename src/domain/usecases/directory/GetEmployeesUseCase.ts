import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import { EmployeePagingState } from './EmployeePagingState';

/** The paged directory; keeps its cursors and every employee loaded between calls. */
export class GetEmployeesUseCase {
  private readonly paging = new EmployeePagingState();

  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  get hasMoreData(): boolean {
    return this.paging.hasMoreData;
  }

  get allEmployees(): readonly EmployeeEntity[] {
    return this.paging.allEmployees;
  }

  resetState(): void {
    this.paging.reset();
  }

  async execute(reset: boolean): Promise<EmployeeSection[]> {
    const [portalId, deviceCode] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    if (reset) this.paging.reset();
    if (this.paging.hasMoreData) {
      await this.paging.loadNextPage(this.paging.generation, (offset, limit, externalOffset) =>
        this.kioskRepository.getEmployees(portalId, deviceCode, offset, limit, externalOffset),
      );
    }
    return this.paging.sections();
  }
}
