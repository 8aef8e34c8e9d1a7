import type {
  DepartmentEntity,
  EmployeeGroupEntity,
  EmployeeShiftsTodayEntity,
} from '../../domain/entities/PunchclockAppEntities';

/** Data of the signed-in employee; not keyed by employee, so it is emptied at every sign-out. */
export class PunchclockAppUserMemCache {
  private signOuts = 0;
  private employeeShiftsTodayEntity: EmployeeShiftsTodayEntity | undefined;
  private departments: DepartmentEntity[] | undefined;
  private employeeGroups: EmployeeGroupEntity[] | undefined;

  getEmployeeShiftsToday(): EmployeeShiftsTodayEntity | undefined {
    return this.employeeShiftsTodayEntity;
  }

  setEmployeeShiftsToday(employeeShiftsTodayEntity: EmployeeShiftsTodayEntity): void {
    this.employeeShiftsTodayEntity = employeeShiftsTodayEntity;
  }

  getDepartments(): DepartmentEntity[] | undefined {
    return this.departments;
  }

  setDepartments(departments: DepartmentEntity[]): void {
    this.departments = departments;
  }

  getEmployeeGroups(): EmployeeGroupEntity[] | undefined {
    return this.employeeGroups;
  }

  setEmployeeGroups(employeeGroups: EmployeeGroupEntity[]): void {
    this.employeeGroups = employeeGroups;
  }

  /** Changes at every sign-out; an answer fetched under an older one belongs to someone else. */
  get generation(): number {
    return this.signOuts;
  }

  clearUserData(): void {
    this.signOuts += 1;
    this.employeeShiftsTodayEntity = undefined;
    this.departments = undefined;
    this.employeeGroups = undefined;
  }
}
