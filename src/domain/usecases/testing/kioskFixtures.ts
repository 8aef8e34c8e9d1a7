// Small records for the use case tests; each takes the fields a test cares about.
import type {
  EmployeeEntity,
  EmployeeScheduledShiftEntity,
  EmployeeShiftsTodayEntity,
  EmployeesPageEntity,
  KioskProfileEntity,
} from '../../entities/PunchclockAppEntities';

/**
 * Overrides are spread last and therefore win, including a field passed explicitly as undefined.
 * Each call builds a new object, so a test may change its profile freely.
 */
export function aKioskProfile(overrides: Partial<KioskProfileEntity> = {}): KioskProfileEntity {
  return {
    employeeIdentificationMethod: 'EmployeesOverview',
    is24HourTimeFormat: true,
    isPinLoginEnabled: false,
    portalAlias: 'harbour-cafe',
    portalLocale: 'da-DK',
    portalName: 'Harbour Café',
    ...overrides,
  };
}

export function anEmployee(employeeId: number, firstName: string): EmployeeEntity {
  return { employeeId, firstName, lastName: 'Jensen', avatarUrl: null };
}

/**
 * A last page unless `next` says otherwise. The next offset follows the data: three employees give
 * 3, where a following page would start.
 */
export function anEmployeesPage(
  data: EmployeeEntity[],
  next: Partial<Omit<EmployeesPageEntity, 'data'>> = {},
): EmployeesPageEntity {
  return {
    data,
    nextOffset: data.length,
    nextLimit: 40,
    nextExternalOffset: 0,
    hasMoreData: false,
    ...next,
  };
}

/**
 * Two shifts built here differ only in their id; both run from 08:00 to 16:00 on the same day.
 */
export function aScheduledShift(scheduledShiftId: number): EmployeeScheduledShiftEntity {
  return {
    scheduledShiftId,
    startDateTime: '2025-03-04T08:00:00+01:00',
    endDateTime: '2025-03-04T16:00:00+01:00',
    department: { id: 3, name: 'Kitchen' },
    employeeGroup: { id: 5, name: 'Cooks' },
    position: null,
  };
}

/**
 * Null and an empty list differ: null removes the whole schedule part, while an empty list keeps
 * it, with unscheduled punch-in allowed.
 */
export function anEmployeeShiftsToday(
  shifts: EmployeeScheduledShiftEntity[] | null,
): EmployeeShiftsTodayEntity {
  return {
    employee: { firstName: 'Anna', lastName: 'Jensen', avatarUrl: null },
    currentPunchClockShift: null,
    scheduledShiftsToday:
      shifts === null ? null : { shifts, isOffScheduledShiftPunchInAllowed: true },
    completedPunchClockShiftsToday: { punchClockShifts: [] },
  };
}
