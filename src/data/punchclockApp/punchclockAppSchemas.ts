// The kiosk back-end's records as schemas. Each is typed with its entity, so the two cannot drift.
import * as z from 'zod/mini';

import type {
  ActivationCodeInUseEntity,
  CurrentPunchClockShiftEntity,
  DepartmentEntity,
  DeviceCodeEntity,
  EmployeeEntity,
  EmployeeGroupEntity,
  EmployeeScheduledShiftEntity,
  EmployeeShiftsTodayEntity,
  EmployeesPageEntity,
  EndBreakResultEntity,
  KioskProfileEntity,
  KioskShiftsTodayEntity,
  MessageEntity,
  PunchClockShiftEntity,
  PunchInResultEntity,
  PunchOutResultEntity,
} from '../../domain/entities/PunchclockAppEntities';

type Schema<T> = z.ZodMiniType<T>;

/**
 * Whole numbers within JavaScript's safe range only: 12 passes, while 12.5, the text "12" and null
 * fail. Zero and negative numbers pass.
 */
const id = z.int();
/**
 * An empty text passes, so a field that must not be empty needs its own length check, as the
 * device code has.
 */
const text = z.string();
// A text without an offset counts as local clock time.
const dateTime = z.iso.datetime({ offset: true, local: true });
/**
 * A missing field, undefined and null all pass and are kept as they came, so readers must handle
 * both undefined and null. A value of the wrong type still fails the whole answer.
 */
const optional = <T>(schema: Schema<T>) => z.optional(z.nullable(schema));
// Built at its first use and kept: a start decodes only the profile, the shifts and the directory,
// so the schemas of the pairing's and the signed-in employee's answers wait until they are needed.
const builtWhenUsed = <T>(build: () => Schema<T>): Schema<T> => z.lazy(build);

export const deviceCodeSchema: Schema<DeviceCodeEntity> = builtWhenUsed(() =>
  z.object({
    // An empty code would be stored as a pairing that cannot work.
    deviceCode: z.string().check(z.minLength(1)),
  }),
);

/**
 * Built at once, as a start needs it. The identification method is any text, so a method unknown
 * to the kiosk still decodes and is left to the reader instead of failing the profile.
 */
export const kioskProfileSchema: Schema<KioskProfileEntity> = z.object({
  employeeIdentificationMethod: text,
  is24HourTimeFormat: z.boolean(),
  isPinLoginEnabled: z.boolean(),
  portalAlias: text,
  portalLocale: text,
  portalName: text,
});

export const activationCodeInUseSchema: Schema<ActivationCodeInUseEntity> = builtWhenUsed(() =>
  z.object({
    inUse: z.boolean(),
  }),
);

/**
 * Fields not named here are dropped while decoding. A new optional field of the entity would
 * compile without a line here, yet never reach its readers.
 */
const employeeSchema: Schema<EmployeeEntity> = z.object({
  employeeId: id,
  firstName: text,
  lastName: text,
  avatarUrl: optional(text),
});

/**
 * One employee that does not fit fails the whole page. The three next values are required even
 * when hasMoreData is false; an empty list passes.
 */
export const employeesPageSchema: Schema<EmployeesPageEntity> = z.object({
  data: z.array(employeeSchema),
  nextOffset: z.int(),
  nextLimit: z.int(),
  nextExternalOffset: z.int(),
  hasMoreData: z.boolean(),
});

/**
 * A plain record of fields, not a schema, so that both shift shapes below can spread it; a change
 * here alters both.
 */
const shiftPersonFields = {
  employeeId: id,
  firstName: text,
  lastName: text,
  avatarUrl: optional(text),
  departmentName: optional(text),
  employeeGroupName: optional(text),
  positionName: optional(text),
};

const currentPunchClockShiftSchema: Schema<CurrentPunchClockShiftEntity> = z.object({
  ...shiftPersonFields,
  punchedInDateTime: dateTime,
  startDateTime: optional(dateTime),
  endDateTime: optional(dateTime),
});

/**
 * Both lists must be present: an empty one passes, but a missing or null one fails the answer.
 */
export const kioskShiftsTodaySchema: Schema<KioskShiftsTodayEntity> = z.object({
  scheduledShiftsToday: z.array(
    z.object({
      ...shiftPersonFields,
      scheduledShiftId: id,
      startDateTime: dateTime,
      endDateTime: optional(dateTime),
    }),
  ),
  currentPunchClockShifts: z.array(currentPunchClockShiftSchema),
});

/**
 * The shorthand makes the constant's name the JSON field's name, so renaming the constant id would
 * change which field is read.
 */
const departmentSchema: Schema<DepartmentEntity> = builtWhenUsed(() =>
  z.object({ id, name: text }),
);
const employeeGroupSchema: Schema<EmployeeGroupEntity> = builtWhenUsed(() =>
  z.object({ id, name: text }),
);

const employeeScheduledShiftSchema: Schema<EmployeeScheduledShiftEntity> = builtWhenUsed(() =>
  z.object({
    scheduledShiftId: id,
    startDateTime: dateTime,
    endDateTime: optional(dateTime),
    department: departmentSchema,
    employeeGroup: employeeGroupSchema,
    position: optional(z.object({ name: text })),
  }),
);

/**
 * Serves the running shift and the completed ones alike, so the punch-out time has to be optional.
 * Durations may be fractions, such as 90.5 seconds.
 */
const punchClockShiftSchema: Schema<PunchClockShiftEntity> = builtWhenUsed(() =>
  z.object({
    punchClockShiftId: id,
    punchedInDateTime: dateTime,
    punchedOutDateTime: optional(dateTime),
    firstPunchedInDateTime: optional(dateTime),
    currentBreakStartDateTime: optional(dateTime),
    totalPastBreakDurationInSeconds: z.number(),
    departmentTimeZone: optional(text),
    departmentName: optional(text),
    employeeGroupName: optional(text),
    positionName: optional(text),
    startDateTime: optional(dateTime),
    endDateTime: optional(dateTime),
    isStartBreakAllowed: z.boolean(),
    comment: optional(text),
  }),
);

/**
 * An answer with just the employee decodes, and so does a scheduledShiftsToday without shifts.
 * Once that object is there, though, isOffScheduledShiftPunchInAllowed is required, as is the list
 * inside completedPunchClockShiftsToday.
 */
export const employeeShiftsTodaySchema: Schema<EmployeeShiftsTodayEntity> = builtWhenUsed(() =>
  z.object({
    employee: z.object({ firstName: text, lastName: text, avatarUrl: optional(text) }),
    currentPunchClockShift: optional(punchClockShiftSchema),
    scheduledShiftsToday: optional(
      z.object({
        shifts: optional(z.array(employeeScheduledShiftSchema)),
        isOffScheduledShiftPunchInAllowed: z.boolean(),
      }),
    ),
    completedPunchClockShiftsToday: optional(
      z.object({ punchClockShifts: z.array(punchClockShiftSchema) }),
    ),
  }),
);

export const departmentsSchema: Schema<DepartmentEntity[]> = builtWhenUsed(() =>
  z.array(departmentSchema),
);
export const employeeGroupsSchema: Schema<EmployeeGroupEntity[]> = builtWhenUsed(() =>
  z.array(employeeGroupSchema),
);

export const messagesSchema: Schema<MessageEntity[]> = builtWhenUsed(() =>
  z.array(z.object({ id, senderName: text, subject: text, content: text })),
);

export const punchInResultSchema: Schema<PunchInResultEntity> = builtWhenUsed(() =>
  z.object({
    startDateTime: dateTime,
  }),
);

export const punchOutResultSchema: Schema<PunchOutResultEntity> = builtWhenUsed(() =>
  z.object({
    startDateTime: dateTime,
    endDateTime: dateTime,
    departmentName: optional(text),
    employeeGroupName: optional(text),
    positionName: optional(text),
    totalBreakDurationInSeconds: z.number(),
  }),
);

export const endBreakResultSchema: Schema<EndBreakResultEntity> = builtWhenUsed(() =>
  z.object({
    totalBreakDurationInSeconds: z.number(),
  }),
);

/** The start-break, delete and mark-read answers are not read, so any answer will do. */
export const unreadAnswerSchema: Schema<unknown> = z.unknown();
