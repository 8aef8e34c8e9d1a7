// The sandbox back-end's own records: what it keeps, not what it sends (kiosk/records.ts shapes those).

export type IdentificationMethod = 'EmployeesOverview' | 'Username';

export interface Portal {
  portalId: string;
  alias: string;
  name: string;
  locale: string;
  identificationMethod: IdentificationMethod;
  is24HourTimeFormat: boolean;
  isPinLoginEnabled: boolean;
  punchClockEnabled: boolean;
  timeZone: string;
}

export interface ActivationCode {
  code: string;
  portalId: string;
  /** The device code of the tablet that holds the code now. */
  deviceCode: string | null;
}

export interface Device {
  deviceCode: string;
  portalId: string;
  activationCode: string;
  pairedAt: Date;
  revoked: boolean;
}

export interface Department {
  id: number;
  portalId: string;
  name: string;
}

export interface EmployeeGroup {
  id: number;
  portalId: string;
  name: string;
  breaksAllowed: boolean;
}

export type AvatarKind = 'picture' | 'missing' | 'none';

export interface Employee {
  employeeId: number;
  portalId: string;
  firstName: string;
  lastName: string;
  avatar: AvatarKind;
  /** Lent from another unit; listed after the portal's own staff through `externalOffset`. */
  external: boolean;
  username: string;
  pin: string;
  password: string;
  departmentIds: number[];
  employeeGroupIds: number[];
  isOffScheduledShiftPunchInAllowed: boolean;
}

export interface ScheduledShift {
  scheduledShiftId: number;
  employeeId: number;
  departmentId: number;
  employeeGroupId: number;
  positionName: string | null;
  start: Date;
  end: Date | null;
}

export interface PunchClockShift {
  punchClockShiftId: number;
  employeeId: number;
  departmentId: number;
  employeeGroupId: number;
  scheduledShiftId: number | null;
  punchedIn: Date;
  punchedOut: Date | null;
  firstPunchedIn: Date | null;
  currentBreakStart: Date | null;
  totalPastBreakSeconds: number;
  comment: string;
}

export interface Message {
  id: number;
  employeeId: number;
  senderName: string;
  subject: string;
  /** HTML with its markup escaped as character references, as the back-end stores it. */
  content: string;
  read: boolean;
}

export interface SandboxData {
  portals: Portal[];
  activationCodes: ActivationCode[];
  devices: Device[];
  departments: Department[];
  employeeGroups: EmployeeGroup[];
  employees: Employee[];
  scheduledShifts: ScheduledShift[];
  punchClockShifts: PunchClockShift[];
  messages: Message[];
}
