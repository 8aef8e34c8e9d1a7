import type { EmployeeSection } from '../../entities/EmployeeSection';
import { PagedEmployeesUseCase } from './PagedEmployeesUseCase';

/** The paged search: the same text again asks for its next page, a new text starts over. */
export class FilterEmployeesUseCase extends PagedEmployeesUseCase {
  private searchName = '';

  get lastSearchName(): string {
    return this.searchName;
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
    return this.nextPage(({ portalId, deviceCode }, offset, limit, externalOffset) =>
      this.kioskRepository.searchEmployees(
        portalId,
        deviceCode,
        offset,
        limit,
        externalOffset,
        searchName,
      ),
    );
  }
}
