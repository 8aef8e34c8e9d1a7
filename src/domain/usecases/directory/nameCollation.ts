import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';

/** How a culture orders section letters and names. */
export interface NameCollation {
  /** The culture asked for; undefined for the runtime's default. */
  readonly culture: string | undefined;
  compareTitles(a: string, b: string): number;
  /** Puts the employee after every name that sorts before or equal to theirs. */
  insertByName(group: EmployeeEntity[], employee: EmployeeEntity): void;
  sortByName(group: EmployeeEntity[]): void;
}

// A culture the runtime cannot read (a malformed tag from the back-end) falls back to its default
// collation rather than failing the directory.
function collatorFor(culture: string | undefined): Intl.Collator {
  try {
    return new Intl.Collator(culture);
  } catch {
    return new Intl.Collator();
  }
}

export function nameCollation(culture: string | undefined): NameCollation {
  // Made at the first comparison: a collator takes milliseconds to build, and a kiosk that starts
  // on another screen than the directory need not pay for it at start.
  let collator: Intl.Collator | undefined;
  const compare = (a: string, b: string) => (collator ??= collatorFor(culture)).compare(a, b);
  const compareNames = (a: EmployeeEntity, b: EmployeeEntity) =>
    compare(a.firstName, b.firstName) || compare(a.lastName, b.lastName);
  return {
    culture,
    compareTitles: compare,
    insertByName(group, employee) {
      // From the end: pages arrive in name order, so the place is almost always the last one.
      let at = group.length;
      for (; at > 0; at -= 1) {
        const before = group[at - 1];
        if (before === undefined || compareNames(before, employee) <= 0) break;
      }
      group.splice(at, 0, employee);
    },
    // Array sort is stable: equal names keep their arrival order.
    sortByName: (group) => group.sort(compareNames),
  };
}
