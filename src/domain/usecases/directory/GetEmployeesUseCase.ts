import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { Pairing } from '../../entities/Pairing';
import { FIRST_PAGE } from './EmployeePagingState';
import { PagedEmployeesUseCase } from './PagedEmployeesUseCase';

/** The paged directory; keeps its cursors and every employee loaded between calls. */
export class GetEmployeesUseCase extends PagedEmployeesUseCase {
  async execute(reset: boolean): Promise<EmployeeSection[]> {
    // Read first, so that an unpaired device fails before the list is reset.
    const pairing = await this.readPairing();
    if (reset) this.paging.reset();
    return this.nextPage(
      ({ portalId, deviceCode }, offset, limit, externalOffset) =>
        this.kioskRepository.getEmployees(portalId, deviceCode, offset, limit, externalOffset),
      pairing,
    );
  }

  /** Sends the request of the first page now; the next `execute(true)` takes its answer. */
  readFirstPageAhead(pairing: Pairing): void {
    this.kioskRepository.readAhead({ kind: 'employees', ...pairing, ...FIRST_PAGE });
  }
}
