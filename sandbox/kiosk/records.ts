// The JSON records the kiosk back-end answers with. Absent optional values are sent as null.
import { formatWallClock } from '../core/zonedTime';
import type { Employee, Portal, PunchClockShift, ScheduledShift } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';
import type { PunchClock } from './PunchClock';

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
      startDateTime: formatWallClock(shift.start, timeZone),
      endDateTime: this.dateTime(shift.end, timeZone),
    };
  }

  currentPunchClockShift(punch: PunchClockShift, timeZone: string) {
    const scheduled = this.scheduledOf(punch);
    return {
      ...this.person(punch.employeeId),
      ...this.roleNames(punch.departmentId, punch.employeeGroupId, scheduled?.positionName ?? null),
      startDateTime: this.dateTime(scheduled?.start ?? null, timeZone),
      endDateTime: this.dateTime(scheduled?.end ?? null, timeZone),
      punchedInDateTime: formatWallClock(punch.punchedIn, timeZone),
    };
  }

  employeeScheduledShift(shift: ScheduledShift, timeZone: string) {
    return {
      scheduledShiftId: shift.scheduledShiftId,
      startDateTime: formatWallClock(shift.start, timeZone),
      endDateTime: this.dateTime(shift.end, timeZone),
      department: this.department(shift.departmentId),
      employeeGroup: this.employeeGroup(shift.employeeGroupId),
      position: shift.positionName === null ? null : { name: shift.positionName },
    };
  }

  punchClockShift(punch: PunchClockShift, timeZone: string) {
    const scheduled = this.scheduledOf(punch);
    return {
      punchClockShiftId: punch.punchClockShiftId,
      punchedInDateTime: formatWallClock(punch.punchedIn, timeZone),
      punchedOutDateTime: this.dateTime(punch.punchedOut, timeZone),
      firstPunchedInDateTime: this.dateTime(punch.firstPunchedIn, timeZone),
      currentBreakStartDateTime: this.dateTime(punch.currentBreakStart, timeZone),
      totalPastBreakDurationInSeconds: punch.totalPastBreakSeconds,
      departmentTimeZone: timeZone,
      ...this.roleNames(punch.departmentId, punch.employeeGroupId, scheduled?.positionName ?? null),
      startDateTime: this.dateTime(scheduled?.start ?? null, timeZone),
      endDateTime: this.dateTime(scheduled?.end ?? null, timeZone),
      isStartBreakAllowed: this.punchClock.isStartBreakAllowed(punch),
      comment: punch.comment === '' ? null : punch.comment,
    };
  }

  employeeDay(employee: Employee, timeZone: string) {
    const open = this.punchClock.openShift(employee.employeeId);
    return {
      employee: this.employee(employee),
      currentPunchClockShift: open ? this.punchClockShift(open, timeZone) : null,
      scheduledShiftsToday: {
        shifts: this.punchClock
          .openScheduledShifts(employee, timeZone)
          .map((shift) => this.employeeScheduledShift(shift, timeZone)),
        isOffScheduledShiftPunchInAllowed: employee.isOffScheduledShiftPunchInAllowed,
      },
      completedPunchClockShiftsToday: {
        punchClockShifts: this.punchClock
          .completedShifts(employee.employeeId)
          .map((shift) => this.punchClockShift(shift, timeZone)),
      },
    };
  }

  /** The punch-in's start is the moment of punching in. */
  punchInResult(punch: PunchClockShift, timeZone: string) {
    return {
      punchClockShiftId: punch.punchClockShiftId,
      startDateTime: formatWallClock(punch.punchedIn, timeZone),
      endDateTime: null,
      ...this.roleNames(
        punch.departmentId,
        punch.employeeGroupId,
        this.scheduledOf(punch)?.positionName ?? null,
      ),
    };
  }

  punchOutResult(punch: PunchClockShift, timeZone: string) {
    return {
      punchClockShiftId: punch.punchClockShiftId,
      startDateTime: formatWallClock(punch.punchedIn, timeZone),
      endDateTime: this.dateTime(punch.punchedOut, timeZone),
      ...this.roleNames(
        punch.departmentId,
        punch.employeeGroupId,
        this.scheduledOf(punch)?.positionName ?? null,
      ),
      totalBreakDurationInSeconds: punch.totalPastBreakSeconds,
      comment: punch.comment === '' ? null : punch.comment,
    };
  }

  department(departmentId: number) {
    const department = this.store.data.departments.find((d) => d.id === departmentId)!;
    return { id: department.id, name: department.name };
  }

  employeeGroup(employeeGroupId: number) {
    const group = this.store.data.employeeGroups.find((g) => g.id === employeeGroupId)!;
    return { id: group.id, name: group.name };
  }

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

  private scheduledOf(punch: PunchClockShift): ScheduledShift | undefined {
    return this.store.data.scheduledShifts.find(
      (shift) => shift.scheduledShiftId === punch.scheduledShiftId,
    );
  }

  private dateTime(instant: Date | null, timeZone: string): string | null {
    return instant === null ? null : formatWallClock(instant, timeZone);
  }

  private avatarUrl(employee: Employee): string | null {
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
