import type { OverviewShift } from './OverviewShift';
import { formatInlineList } from '../../../i18n';

// Department, employee group and position, the absent ones left out.
export function formatEmployeeRole(shift: OverviewShift): string {
  return formatInlineList([shift.departmentName, shift.employeeGroupName, shift.positionName]);
}
