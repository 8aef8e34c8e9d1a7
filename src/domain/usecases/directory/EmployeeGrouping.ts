import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';
import { nameCollation, type NameCollation } from './nameCollation';

/**
 * Employees in sections by upper-cased initial, sections and names in the collation of a culture
 * (Danish Æ, Ø, Å after Z; elsewhere É beside E). Appending costs about what is appended: a page
 * that the back-end sends in name order lands at the ends of its sections, a section that gains
 * employees grows in place, and a list that pages in a few thousand employees is never regrouped
 * as a whole unless the culture changes.
 */
export class EmployeeGrouping {
  private readonly groups = new Map<string, EmployeeEntity[]>();
  private collation: NameCollation;
  private snapshot: EmployeeSection[] = [];

  constructor(culture?: string) {
    this.collation = nameCollation(culture);
  }

  append(employees: readonly EmployeeEntity[], culture?: string): void {
    const recollate = culture !== undefined && culture !== this.collation.culture;
    if (recollate) this.collation = nameCollation(culture);
    if (employees.length === 0 && !recollate) return;
    const touched = new Set<string>();
    for (const employee of employees) {
      const title = initialOf(employee.firstName);
      const group = this.groups.get(title);
      if (group) this.collation.insertByName(group, employee);
      else this.groups.set(title, [employee]);
      touched.add(title);
    }
    if (recollate) {
      for (const [title, group] of this.groups) {
        this.collation.sortByName(group);
        touched.add(title);
      }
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
    return [...kept, ...grown].sort((a, b) => this.collation.compareTitles(a.title, b.title));
  }
}

// Composed first, so an initial sent as a letter plus combining mark ("A" + ring) stays "Å".
// toUpperCase follows the locale-independent Unicode mapping.
function initialOf(firstName: string): string {
  const [first = ''] = firstName.normalize('NFC');
  return first.toUpperCase();
}
