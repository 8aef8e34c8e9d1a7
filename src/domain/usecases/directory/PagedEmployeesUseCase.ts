import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { Pairing } from '../../entities/Pairing';
import type { EmployeeEntity, EmployeesPageEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import { EmployeePagingState } from './EmployeePagingState';

export type PairedPageFetch = (
  pairing: Pairing,
  offset: number,
  limit: number,
  externalOffset: number,
) => Promise<EmployeesPageEntity>;

/** Base of the paged employee lists: keeps the cursors and every employee loaded between calls. */
export abstract class PagedEmployeesUseCase {
  protected readonly paging = new EmployeePagingState();

  constructor(protected readonly kioskRepository: PunchclockAppRepository) {}

  get hasMoreData(): boolean {
    return this.paging.hasMoreData;
  }

  get allEmployees(): readonly EmployeeEntity[] {
    return this.paging.allEmployees;
  }

  resetState(): void {
    this.paging.reset();
  }

  protected async readPairing(): Promise<Pairing> {
    const [portalId, deviceCode] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    return { portalId, deviceCode };
  }

  /**
   * Fetches the next page while there is one, then yields everything held, grouped in the
   * collation of the portal's culture (from the profile held, never fetched for this). The
   * pairing is read here unless the caller has read it already.
   */
  protected async nextPage(
    fetch: PairedPageFetch,
    knownPairing?: Pairing,
  ): Promise<EmployeeSection[]> {
    if (!this.paging.hasMoreData) return this.paging.sections();
    // Taken before the reads: a newer call may start over while they run.
    const generation = this.paging.generation;
    const pairing = knownPairing ?? (await this.readPairing());
    await this.paging.loadNextPage(
      generation,
      (offset, limit, externalOffset) => fetch(pairing, offset, limit, externalOffset),
      () => this.kioskRepository.getHeldPortalLocale(),
    );
    return this.paging.sections();
  }
}
