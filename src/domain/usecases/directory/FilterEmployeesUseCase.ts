import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import { EmployeePagingState } from './EmployeePagingState';

/** The paged search: the same text again asks for its next page, a new text starts over. */
export class FilterEmployeesUseCase {
  private readonly paging = new EmployeePagingState();
  private searchName = '';

  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  get lastSearchName(): string {
    return this.searchName;
  }

  get hasMoreData(): boolean {
    return this.paging.hasMoreData;
  }

  get allEmployees(): readonly EmployeeEntity[] {
    return this.paging.allEmployees;
  }

  resetState(): void {
    this.paging.reset();
  }

  async execute(searchName: string): Promise<EmployeeSection[]> {
    if (searchName === '') {
      this.searchName = '';
      return [];
    }
    if (searchName !== this.searchName) {
      this.searchName = searchName;
      this.paging.reset();
    }
    if (!this.paging.hasMoreData) return this.paging.sections();
    // Taken before the reads: a newer search may start over while they run.
    const generation = this.paging.generation;
    const [portalId, deviceCode] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    await this.paging.loadNextPage(generation, (offset, limit, externalOffset) =>
      this.kioskRepository.searchEmployees(
        portalId,
        deviceCode,
        offset,
        limit,
        externalOffset,
        searchName,
      ),
    );
    return this.paging.sections();
  }
}
