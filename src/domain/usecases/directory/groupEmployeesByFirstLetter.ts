import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';
import { EmployeeGrouping } from './EmployeeGrouping';

/** One section per upper-cased initial; sections and names in the culture's collation. */
export function groupEmployeesByFirstLetter(
  employees: readonly EmployeeEntity[],
  culture?: string,
): EmployeeSection[] {
  const grouping = new EmployeeGrouping(culture);
  grouping.append(employees);
  return grouping.sections();
}
