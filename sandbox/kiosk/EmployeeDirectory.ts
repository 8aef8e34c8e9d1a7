/*
 * Pages through a portal's employees, optionally narrowed by a name search. The query text becomes
 * a checked page request; the directory then filters and sorts the stored employees afresh, fills
 * the page from the portal's own staff and tops it up with lent staff. The caller sends the
 * returned cursors back for the next page. Nothing is remembered between calls, so employees added
 * or removed meanwhile can shift what a cursor points at.
 */
import { foldText } from '../core/foldText';
import { validationProblem } from '../core/problems';
import type { Employee, Portal } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';

export interface PageRequest {
  offset: number;
  limit: number;
  externalOffset: number;
  searchName?: string;
}

export interface DirectoryPage {
  employees: Employee[];
  nextOffset: number;
  nextLimit: number;
  nextExternalOffset: number;
  hasMoreData: boolean;
}

// The page size the back-end asks for after the first page; the kiosk follows it.
const PREFERRED_PAGE_SIZE = 50;
/**
 * A larger limit is cut down to this rather than refused: 500 becomes 100.
 */
const MAX_PAGE_SIZE = 100;

/** Reads the three paging cursors of a query; absent ones start at the first page. */
export function parsePageRequest(query: (key: string) => string | undefined): PageRequest {
  // Empty text counts as absent and takes the fallback. Text such as "abc", "2.5" or a number
  // below the minimum is refused under the name of its key.
  const integer = (key: string, fallback: number, minimum: number) => {
    const text = query(key);
    if (text === undefined || text === '') return fallback;
    const value = Number(text);
    if (!Number.isInteger(value) || value < minimum) {
      throw validationProblem(key, `${key} must be a whole number of at least ${minimum}.`);
    }
    return value;
  };
  const searchName = query('searchName')?.trim();
  return {
    offset: integer('offset', 0, 0),
    limit: Math.min(integer('limit', 40, 1), MAX_PAGE_SIZE),
    externalOffset: integer('externalOffset', 0, 0),
    searchName: searchName || undefined,
  };
}

/**
 * The portal's own staff by name, then the staff lent from other units; `offset` walks the first
 * list and `externalOffset` the second.
 */
export class EmployeeDirectory {
  constructor(private readonly store: SandboxStore) {}

  page(portal: Portal, request: PageRequest): DirectoryPage {
    // Each word must occur somewhere in the folded name, in any order: "sen an" matches "anna
    // jensen". Without a search the list is empty, and every employee passes.
    const terms = request.searchName ? foldText(request.searchName).split(/\s+/) : [];
    const collator = new Intl.Collator(portal.locale);
    const listed = this.store.data.employees
      .filter((employee) => employee.portalId === portal.portalId)
      .filter((employee) => {
        const name = foldText(`${employee.firstName} ${employee.lastName}`);
        return terms.every((term) => name.includes(term));
      })
      .sort(
        (a, b) =>
          collator.compare(a.firstName, b.firstName) || collator.compare(a.lastName, b.lastName),
      );
    const own = listed.filter((employee) => !employee.external);
    const lent = listed.filter((employee) => employee.external);

    const fromOwn = own.slice(request.offset, request.offset + request.limit);
    // Lent staff only get the places that own staff leave free. With 45 own employees, offset 40
    // and limit 40, the page takes 5 own and up to 35 lent, and the next offset is 45.
    const room = request.limit - fromOwn.length;
    const fromLent =
      room > 0 ? lent.slice(request.externalOffset, request.externalOffset + room) : [];
    const nextOffset = request.offset + fromOwn.length;
    const nextExternalOffset = request.externalOffset + fromLent.length;
    return {
      employees: [...fromOwn, ...fromLent],
      nextOffset,
      nextLimit: PREFERRED_PAGE_SIZE,
      nextExternalOffset,
      hasMoreData: nextOffset < own.length || nextExternalOffset < lent.length,
    };
  }
}
