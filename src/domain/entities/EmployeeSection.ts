import type { EmployeeEntity } from './PunchclockAppEntities';

/** One letter section of the employee list. */
export interface EmployeeSection {
  title: string;
  data: EmployeeEntity[];
}
