import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';

/** One section per upper-cased initial, in code-unit order; employees keep their arrival order. */
export function groupEmployeesByFirstLetter(
  employees: readonly EmployeeEntity[],
): EmployeeSection[] {
  const sections = new Map<string, EmployeeEntity[]>();
  for (const employee of employees) {
    const title = initialOf(employee.firstName);
    const section = sections.get(title);
    if (section) section.push(employee);
    else sections.set(title, [employee]);
  }
  return [...sections.keys()]
    .sort(compareCodeUnits)
    .map((title) => ({ title, data: sections.get(title) ?? [] }));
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
