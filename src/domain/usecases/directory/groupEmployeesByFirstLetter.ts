import type { EmployeeSection } from '../../entities/EmployeeSection';
import type { EmployeeEntity } from '../../entities/PunchclockAppEntities';
import { EmployeeGrouping } from './EmployeeGrouping';

/** One section per upper-cased initial, in code-unit order; employees keep their arrival order. */
export function groupEmployeesByFirstLetter(
  employees: readonly EmployeeEntity[],
): EmployeeSection[] {
  const grouping = new EmployeeGrouping();
  grouping.append(employees);
  return grouping.sections();
}
