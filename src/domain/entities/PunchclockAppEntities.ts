// The kiosk back-end's records. Field names are the JSON names; date-times are ISO 8601 texts,
// durations are seconds, ids are integers. Optional fields may be absent or null.

export type DateTimeText = string;

export interface DeviceCodeEntity {
  deviceCode: string;
}

export type EmployeeIdentificationMethod = 'EmployeesOverview' | 'Username';

export interface KioskProfileEntity {
  /** Anything other than the two known methods sends the kiosk back to activation. */
  employeeIdentificationMethod: EmployeeIdentificationMethod | string;
  is24HourTimeFormat: boolean;
  isPinLoginEnabled: boolean;
  portalAlias: string;
  portalLocale: string;
  portalName: string;
}

export interface ActivationCodeInUseEntity {
  inUse: boolean;
}

export interface EmployeeEntity {
  employeeId: number;
  firstName: string;
  lastName: string;
  avatarUrl?: string | null;
}

export interface EmployeesPageEntity {
  data: EmployeeEntity[];
  nextOffset: number;
  nextLimit: number;
  nextExternalOffset: number;
  hasMoreData: boolean;
}

interface ShiftPersonFields {
  employeeId: number;
  firstName: string;
  lastName: string;
  avatarUrl?: string | null;
  departmentName?: string | null;
  employeeGroupName?: string | null;
  positionName?: string | null;
}

export interface ScheduledShiftEntity extends ShiftPersonFields {
  scheduledShiftId: number;
  startDateTime: DateTimeText;
  /** Absent for a shift planned without an end; it then reads "start - ?". */
  endDateTime?: DateTimeText | null;
}

export interface CurrentPunchClockShiftEntity extends ShiftPersonFields {
  punchedInDateTime: DateTimeText;
  startDateTime?: DateTimeText | null;
  endDateTime?: DateTimeText | null;
}

export interface KioskShiftsTodayEntity {
  scheduledShiftsToday: ScheduledShiftEntity[];
  currentPunchClockShifts: CurrentPunchClockShiftEntity[];
}

export interface DepartmentEntity {
  id: number;
  name: string;
}

export interface EmployeeGroupEntity {
  id: number;
  name: string;
}

export interface PositionEntity {
  name: string;
}

export interface EmployeeScheduledShiftEntity {
  scheduledShiftId: number;
  startDateTime: DateTimeText;
  /** Absent for a shift planned without an end; it then reads "start - ?". */
  endDateTime?: DateTimeText | null;
  department: DepartmentEntity;
  employeeGroup: EmployeeGroupEntity;
  position?: PositionEntity | null;
}

export interface ScheduledShiftsTodayEntity {
  /** An absent list counts as empty. */
  shifts?: EmployeeScheduledShiftEntity[] | null;
  isOffScheduledShiftPunchInAllowed: boolean;
}

export interface PunchClockShiftEntity {
  punchClockShiftId: number;
  punchedInDateTime: DateTimeText;
  punchedOutDateTime?: DateTimeText | null;
  firstPunchedInDateTime?: DateTimeText | null;
  /** Present exactly while the employee is on a break. */
  currentBreakStartDateTime?: DateTimeText | null;
  totalPastBreakDurationInSeconds: number;
  /** Without it, elapsed times are counted in the device's zone. */
  departmentTimeZone?: string | null;
  departmentName?: string | null;
  employeeGroupName?: string | null;
  positionName?: string | null;
  startDateTime?: DateTimeText | null;
  endDateTime?: DateTimeText | null;
  isStartBreakAllowed: boolean;
  comment?: string | null;
}

export interface CompletedPunchClockShiftsTodayEntity {
  punchClockShifts: PunchClockShiftEntity[];
}

export interface SignedInEmployeeEntity {
  firstName: string;
  lastName: string;
  avatarUrl?: string | null;
}

export interface EmployeeShiftsTodayEntity {
  employee: SignedInEmployeeEntity;
  /** Present exactly when the employee is punched in. */
  currentPunchClockShift?: PunchClockShiftEntity | null;
  scheduledShiftsToday?: ScheduledShiftsTodayEntity | null;
  completedPunchClockShiftsToday?: CompletedPunchClockShiftsTodayEntity | null;
}

export interface MessageEntity {
  id: number;
  senderName: string;
  subject: string;
  /** HTML whose entities are encoded. */
  content: string;
}

export interface PunchInResultEntity {
  startDateTime: DateTimeText;
}

export interface PunchOutResultEntity {
  startDateTime: DateTimeText;
  endDateTime: DateTimeText;
  departmentName?: string | null;
  employeeGroupName?: string | null;
  positionName?: string | null;
  totalBreakDurationInSeconds: number;
}

export interface EndBreakResultEntity {
  totalBreakDurationInSeconds: number;
}

export interface DeviceCodeRequestEntity {
  activationCode: string;
}

/** Field order matters on the wire: comment, departmentId, employeeGroupId, then shiftId. */
export interface PunchInRequestEntity {
  comment: string;
  departmentId: number;
  employeeGroupId: number;
  /** Absent for an extra shift: the field is then not sent at all. */
  shiftId?: number;
}

export interface PunchOutRequestEntity {
  punchClockShiftId: number;
  comment: string;
}

export interface BreakRequestEntity {
  punchClockShiftId: number;
}

export interface ProblemResponseEntity {
  title?: string;
  detail?: string;
  propertyName?: string | null;
  errors?: Record<string, unknown> | null;
}
