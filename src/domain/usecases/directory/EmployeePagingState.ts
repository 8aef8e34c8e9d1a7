import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity, EmployeesPageEntity } from '../../entities/PunchclockAppEntities';
import { RequestCancelledError } from '../../errors/RequestCancelledError';
import { EmployeeGrouping } from './EmployeeGrouping';

const FIRST_PAGE_LIMIT = 40;

/** The cursors of the first page of every list, before any page has answered. */
export const FIRST_PAGE = { offset: 0, limit: FIRST_PAGE_LIMIT, externalOffset: 0 } as const;

export type EmployeesPageFetch = (
  offset: number,
  limit: number,
  externalOffset: number,
) => Promise<EmployeesPageEntity>;

/** The cursors of a paged employee list and everything loaded since the last reset. */
export class EmployeePagingState {
  offset: number = FIRST_PAGE.offset;
  limit: number = FIRST_PAGE.limit;
  externalOffset: number = FIRST_PAGE.externalOffset;
  hasMoreData = true;
  private employees: EmployeeEntity[] = [];
  private grouping = new EmployeeGrouping();
  private resets = 0;

  /** Grows in place as pages arrive; a reset starts a new list. */
  get allEmployees(): readonly EmployeeEntity[] {
    return this.employees;
  }

  /** Changes with every reset; a load tagged with an older one belongs to a list that is gone. */
  get generation(): number {
    return this.resets;
  }

  reset(): void {
    this.offset = FIRST_PAGE.offset;
    this.limit = FIRST_PAGE.limit;
    this.externalOffset = FIRST_PAGE.externalOffset;
    this.hasMoreData = true;
    this.employees = [];
    this.grouping = new EmployeeGrouping();
    this.resets += 1;
  }

  /** Fetches the next page and takes over its cursors; a failed fetch changes nothing. */
  async loadNextPage(
    generation: number,
    fetch: EmployeesPageFetch,
    culture: () => string | undefined,
  ): Promise<void> {
    this.throwIfReset(generation);
    const page = await fetch(this.offset, this.limit, this.externalOffset);
    this.throwIfReset(generation);
    this.offset = page.nextOffset;
    this.limit = page.nextLimit;
    this.externalOffset = page.nextExternalOffset;
    this.hasMoreData = page.hasMoreData;
    // Appended, never copied: a page costs its own length, however many came before it.
    for (const employee of page.data) this.employees.push(employee);
    // Read once the page is there: the portal's profile may have arrived meanwhile.
    this.grouping.append(page.data, culture());
  }

  sections(): EmployeeSection[] {
    return this.grouping.sections();
  }

  private throwIfReset(generation: number): void {
    if (generation !== this.resets) throw new RequestCancelledError('Superseded by a newer list');
  }
}
