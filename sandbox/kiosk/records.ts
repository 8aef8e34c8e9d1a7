// The JSON records the kiosk back-end answers with. Absent optional values are sent as null.
import { formatWallClock } from '../core/zonedTime';
import { INVALID_DATE_TIME } from '../data/badData';
import type { Employee, Portal, PunchClockShift, ScheduledShift } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';
import type { PunchClock } from './PunchClock';

/**
 * Turns the store's portals, employees and shifts into plain objects for the kiosk, replacing ids
 * with names and instants with wall-clock strings in the time zone the caller passes. Larger
 * records are built from smaller ones: an employee's day holds the employee, the open punch and
 * two lists of shifts, and these share the private helpers for people, role names and times. Which
 * shifts are open or completed, and whether a break may start, is asked of the punch clock. The
 * store's bad-data sets are read while a record is built, so a listed employee's records are
 * spoiled here and not in the store's own data.
 */
export class RecordShaper {
  constructor(
    private readonly store: SandboxStore,
    private readonly punchClock: PunchClock,
    /** Origin of the host the kiosk called, so avatar addresses follow the environment. */
    private readonly avatarBaseUrl: string,
  ) {}

  kioskProfile(portal: Portal) {
    return {
      employeeIdentificationMethod: portal.identificationMethod,
      is24HourTimeFormat: portal.is24HourTimeFormat,
      isPinLoginEnabled: portal.isPinLoginEnabled,
      portalAlias: portal.alias,
      portalLocale: portal.locale,
      portalName: portal.name,
    };
  }

  employee(employee: Employee) {
    return {
      employeeId: employee.employeeId,
      firstName: employee.firstName,
      lastName: employee.lastName,
      avatarUrl: this.avatarUrl(employee),
    };
  }

  scheduledShift(shift: ScheduledShift, timeZone: string) {
    return {
      scheduledShiftId: shift.scheduledShiftId,
      ...this.person(shift.employeeId),
      ...this.roleNames(shift.departmentId, shift.employeeGroupId, shift.positionName),
      startDateTime: this.stamp(shift.start, timeZone, shift.employeeId),
      endDateTime: this.dateTime(shift.end, timeZone, shift.employeeId),
    };
  }

  /**
   * The start and end come from the scheduled shift the punch is linked to, not from the punch
   * itself. Without a match the position, start and end are null, while the punch-in time is still
   * given.
   */
  currentPunchClockShift(punch: PunchClockShift, timeZone: string) {
    const scheduled = this.scheduledOf(punch);
    return {
      ...this.person(punch.employeeId),
      ...this.roleNames(punch.departmentId, punch.employeeGroupId, scheduled?.positionName ?? null),
      startDateTime: this.dateTime(scheduled?.start ?? null, timeZone, punch.employeeId),
      endDateTime: this.dateTime(scheduled?.end ?? null, timeZone, punch.employeeId),
      punchedInDateTime: this.stamp(punch.punchedIn, timeZone, punch.employeeId),
    };
  }

  employeeScheduledShift(shift: ScheduledShift, timeZone: string) {
    return {
      scheduledShiftId: shift.scheduledShiftId,
      startDateTime: this.stamp(shift.start, timeZone, shift.employeeId),
      endDateTime: this.dateTime(shift.end, timeZone, shift.employeeId),
      department: this.department(shift.departmentId),
      employeeGroup: this.employeeGroup(shift.employeeGroupId),
      position: shift.positionName === null ? null : { name: shift.positionName },
    };
  }

  /**
   * Planned and actual times sit side by side: with a shift planned for 08:00 and a punch-in at
   * 08:10, startDateTime carries 08:00 and punchedInDateTime 08:10. For employees listed as having
   * no department time zone that one field is null, yet their times are still formatted in the
   * real zone. An empty comment is sent as null.
   */
  punchClockShift(punch: PunchClockShift, timeZone: string) {
    const scheduled = this.scheduledOf(punch);
    return {
      punchClockShiftId: punch.punchClockShiftId,
      punchedInDateTime: this.stamp(punch.punchedIn, timeZone, punch.employeeId),
      punchedOutDateTime: this.dateTime(punch.punchedOut, timeZone, punch.employeeId),
      firstPunchedInDateTime: this.dateTime(punch.firstPunchedIn, timeZone, punch.employeeId),
      currentBreakStartDateTime: this.dateTime(punch.currentBreakStart, timeZone, punch.employeeId),
      totalPastBreakDurationInSeconds: punch.totalPastBreakSeconds,
      departmentTimeZone: this.store.badData.noDepartmentTimeZoneEmployees.has(punch.employeeId)
        ? null
        : timeZone,
      ...this.roleNames(punch.departmentId, punch.employeeGroupId, scheduled?.positionName ?? null),
      startDateTime: this.dateTime(scheduled?.start ?? null, timeZone, punch.employeeId),
      endDateTime: this.dateTime(scheduled?.end ?? null, timeZone, punch.employeeId),
      isStartBreakAllowed: this.punchClock.isStartBreakAllowed(punch),
      comment: punch.comment === '' ? null : punch.comment,
    };
  }

  /**
   * The open punch and the completed ones go through the same shaping, so the kiosk reads both
   * alike. Without an open punch the field is null, whereas no completed punches give an empty
   * list inside its wrapper object.
   */
  employeeDay(employee: Employee, timeZone: string) {
    const open = this.punchClock.openShift(employee.employeeId);
    return {
      employee: this.employee(employee),
      currentPunchClockShift: open ? this.punchClockShift(open, timeZone) : null,
      scheduledShiftsToday: this.scheduledShiftsToday(employee, timeZone),
      completedPunchClockShiftsToday: {
        punchClockShifts: this.punchClock
          .completedShifts(employee.employeeId)
          .map((shift) => this.punchClockShift(shift, timeZone)),
      },
    };
  }

  private scheduledShiftsToday(employee: Employee, timeZone: string) {
    const { isOffScheduledShiftPunchInAllowed } = employee;
    // For a listed employee the shifts key is left out altogether, which differs from an employee
    // with nothing planned, who gets an empty array. The off-schedule permission is sent in both
    // cases.
    if (this.store.badData.noScheduledShiftListEmployees.has(employee.employeeId)) {
      return { isOffScheduledShiftPunchInAllowed };
    }
    const shifts = this.punchClock
      .openScheduledShifts(employee, timeZone)
      .map((shift) => this.employeeScheduledShift(shift, timeZone));
    return { shifts, isOffScheduledShiftPunchInAllowed };
  }

  /** The punch-in's start is the moment of punching in. */
  punchInResult(punch: PunchClockShift, timeZone: string) {
    return {
      punchClockShiftId: punch.punchClockShiftId,
      startDateTime: this.stamp(punch.punchedIn, timeZone, punch.employeeId),
      endDateTime: null,
      ...this.roleNames(
        punch.departmentId,
        punch.employeeGroupId,
        this.scheduledOf(punch)?.positionName ?? null,
      ),
    };
  }

  /**
   * Here startDateTime is the moment of punching in, as in the punch-in result; in punchClockShift
   * the same name carries the planned start.
   */
  punchOutResult(punch: PunchClockShift, timeZone: string) {
    return {
      punchClockShiftId: punch.punchClockShiftId,
      startDateTime: this.stamp(punch.punchedIn, timeZone, punch.employeeId),
      endDateTime: this.dateTime(punch.punchedOut, timeZone, punch.employeeId),
      ...this.roleNames(
        punch.departmentId,
        punch.employeeGroupId,
        this.scheduledOf(punch)?.positionName ?? null,
      ),
      totalBreakDurationInSeconds: punch.totalPastBreakSeconds,
      comment: punch.comment === '' ? null : punch.comment,
    };
  }

  /**
   * The id must belong to a department in the store: the result of the search is asserted, so an
   * unknown id throws when its fields are read. The same holds for employee groups below.
   */
  department(departmentId: number) {
    const department = this.store.data.departments.find((d) => d.id === departmentId)!;
    return { id: department.id, name: department.name };
  }

  employeeGroup(employeeGroupId: number) {
    const group = this.store.data.employeeGroups.find((g) => g.id === employeeGroupId)!;
    return { id: group.id, name: group.name };
  }

  /**
   * Goes through the public employee record so that the avatar address follows one rule
   * everywhere. The employee must exist in the store.
   */
  private person(employeeId: number) {
    const { firstName, lastName, avatarUrl } = this.employee(this.store.employee(employeeId)!);
    return { employeeId, firstName, lastName, avatarUrl };
  }

  private roleNames(departmentId: number, employeeGroupId: number, positionName: string | null) {
    return {
      departmentName: this.department(departmentId).name,
      employeeGroupName: this.employeeGroup(employeeGroupId).name,
      positionName,
    };
  }

  /**
   * Yields undefined when no scheduled shift has the punch's id, so callers must fall back to
   * null, as the kiosk expects for absent values.
   */
  private scheduledOf(punch: PunchClockShift): ScheduledShift | undefined {
    return this.store.data.scheduledShifts.find(
      (shift) => shift.scheduledShiftId === punch.scheduledShiftId,
    );
  }

  /** The department's wall-clock time, unless the employee's records are to carry bad ones. */
  private stamp(instant: Date, timeZone: string, employeeId: number): string {
    if (this.store.badData.invalidDateTimeEmployees.has(employeeId)) return INVALID_DATE_TIME;
    return formatWallClock(instant, timeZone);
  }

  /**
   * Null is tested before the bad-data check in stamp, so an absent time stays null even for an
   * employee whose times are made invalid. A punch that is still open, with punchedOut null,
   * therefore doesn't gain an end.
   */
  private dateTime(instant: Date | null, timeZone: string, employeeId: number): string | null {
    return instant === null ? null : this.stamp(instant, timeZone, employeeId);
  }

  private avatarUrl(employee: Employee): string | null {
    // A missing picture still yields an address, unlike no picture at all: employee 12 gets
    // /avatars/12.png for 'picture', /avatars/gone-12.png for 'missing' and null for 'none'. There
    // is no default branch, so a new avatar value needs a case of its own.
    switch (employee.avatar) {
      case 'picture':
        return `${this.avatarBaseUrl}/avatars/${employee.employeeId}.png`;
      case 'missing':
        return `${this.avatarBaseUrl}/avatars/gone-${employee.employeeId}.png`;
      case 'none':
        return null;
    }
  }
}
