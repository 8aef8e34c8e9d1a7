import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';

/**
 * Employees in sections by upper-cased initial, sections in code-unit order, employees in arrival
 * order. Appending costs only what is appended: a section that gains employees grows in place, so
 * a list that pages in a few thousand employees is never copied or regrouped as a whole.
 */
export class EmployeeGrouping {
  private readonly groups = new Map<string, EmployeeEntity[]>();
  private snapshot: EmployeeSection[] = [];

  append(employees: readonly EmployeeEntity[]): void {
    if (employees.length === 0) return;
    const touched = new Set<string>();
    for (const employee of employees) {
      const title = initialOf(employee.firstName);
      const group = this.groups.get(title);
      if (group) group.push(employee);
      else this.groups.set(title, [employee]);
      touched.add(title);
    }
    this.snapshot = this.nextSnapshot(touched);
  }

  /** A new list whenever employees were appended; sections that did not grow keep their record. */
  sections(): EmployeeSection[] {
    return this.snapshot;
  }

  // A section that grew gets a new record, so a view that compares records sees the change.
  private nextSnapshot(touched: Set<string>): EmployeeSection[] {
    const kept = this.snapshot.filter((section) => !touched.has(section.title));
    const grown = [...touched].map((title) => ({ title, data: this.groups.get(title) ?? [] }));
    return [...kept, ...grown].sort((a, b) => compareCodeUnits(a.title, b.title));
  }
}

// Composed first, so an initial sent as a letter plus combining mark ("A" + ring) stays "Å".
// toUpperCase follows the locale-independent Unicode mapping.
function initialOf(firstName: string): string {
  const [first = ''] = firstName.normalize('NFC');
  return first.toUpperCase();
}

function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
