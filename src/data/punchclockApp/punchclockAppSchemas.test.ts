/*
 * Checks which gaps the two schemas for today's shifts tolerate, one for the signed-in employee's
 * day and one for the whole kiosk. Two complete records serve as the starting point, and withField
 * makes a changed copy with one path set to null or removed. Lists of paths drive the cases:
 * optional ones must still parse both ways, required ones must make parsing fail when absent.
 */
import { employeeShiftsTodaySchema, kioskShiftsTodaySchema } from './punchclockAppSchemas';

/**
 * Used both as the current shift and as a completed one, so it has to satisfy the schema in both
 * places. Its times come with and without a UTC offset.
 */
const punchClockShift = {
  punchClockShiftId: 31,
  punchedInDateTime: '2026-05-04T08:00:00',
  punchedOutDateTime: '2026-05-04T12:00:00',
  firstPunchedInDateTime: '2026-05-04T06:00:00+02:00',
  currentBreakStartDateTime: '2026-05-04T10:00:00',
  totalPastBreakDurationInSeconds: 600,
  departmentTimeZone: 'Europe/Copenhagen',
  departmentName: 'Bakery',
  employeeGroupName: 'Bakers',
  positionName: 'Head baker',
  startDateTime: '2026-05-04T08:00:00',
  endDateTime: '2026-05-04T16:00:00',
  isStartBreakAllowed: true,
  comment: 'Oven 2 is cold',
};

// The signed-in employee's day with every field filled in.
const employeeDay = {
  employee: { firstName: 'Freja', lastName: 'Østergaard', avatarUrl: 'http://a/1.png' },
  currentPunchClockShift: punchClockShift,
  scheduledShiftsToday: {
    shifts: [
      {
        scheduledShiftId: 7,
        startDateTime: '2026-05-04T08:00:00',
        endDateTime: '2026-05-04T16:00:00',
        department: { id: 1, name: 'Bakery' },
        employeeGroup: { id: 2, name: 'Bakers' },
        position: { name: 'Head baker' },
      },
    ],
    isOffScheduledShiftPunchInAllowed: true,
  },
  completedPunchClockShiftsToday: { punchClockShifts: [punchClockShift] },
};

// The kiosk-wide shifts of today with every field filled in.
const person = {
  employeeId: 5,
  firstName: 'Freja',
  lastName: 'Østergaard',
  avatarUrl: 'http://a/1.png',
  departmentName: 'Bakery',
  employeeGroupName: 'Bakers',
  positionName: 'Head baker',
};
/**
 * The scheduled shift's endDateTime is already null here, so the test of the filled record covers
 * that case too.
 */
const kioskDay = {
  scheduledShiftsToday: [
    { ...person, scheduledShiftId: 7, startDateTime: '2026-05-04T08:00:00', endDateTime: null },
  ],
  currentPunchClockShifts: [
    {
      ...person,
      punchedInDateTime: '2026-05-04T08:00:00',
      startDateTime: '2026-05-04T08:00:00',
      endDateTime: '2026-05-04T16:00:00',
    },
  ],
};

type Path = (string | number)[];
/**
 * A marker that cannot be mistaken for a field value; null is itself one of the values being
 * tested.
 */
const ABSENT = Symbol('absent');

/**
 * Walks to the holder of the last key and changes it there. For scheduledShiftsToday, shifts, 0,
 * position the holder is the first shift and the key is position. The path must not be empty, and
 * every step before the last must exist in the record.
 */
function withField(record: object, path: Path, value: unknown): unknown {
  // A deep copy, because the records are shared by all cases and a nested change would otherwise
  // leak into the next one.
  const copy = structuredClone(record) as Record<string | number, unknown>;
  // Copied since pop shortens the array, and the same path is used twice per optional case.
  const keys = [...path];
  const last = keys.pop()!;
  let holder = copy;
  for (const key of keys) holder = holder[key] as Record<string | number, unknown>;
  // Deleting removes the key itself, which a schema can treat differently from a key holding null.
  if (value === ABSENT) delete holder[last];
  else holder[last] = value;
  return copy;
}

const CURRENT = ['currentPunchClockShift'];
const COMPLETED = ['completedPunchClockShiftsToday', 'punchClockShifts', 0];
const SCHEDULED = ['scheduledShiftsToday', 'shifts', 0];
/**
 * Each of these ten names is tried on the current and on the completed shift, giving twenty cases.
 */
const PUNCH_OPTIONALS = [
  'punchedOutDateTime',
  'firstPunchedInDateTime',
  'currentBreakStartDateTime',
  'departmentTimeZone',
  'departmentName',
  'employeeGroupName',
  'positionName',
  'startDateTime',
  'endDateTime',
  'comment',
];

// The fields that the records mark optional, which the back-end may leave out or send as null.
const optionalFields: [string, typeof employeeShiftsTodaySchema, object, Path][] = [
  ...[
    ['employee', 'avatarUrl'],
    CURRENT,
    ['scheduledShiftsToday'],
    // An absent list counts as empty.
    ['scheduledShiftsToday', 'shifts'],
    [...SCHEDULED, 'position'],
    ['completedPunchClockShiftsToday'],
    ...PUNCH_OPTIONALS.flatMap((field) => [
      [...CURRENT, field],
      [...COMPLETED, field],
    ]),
  ].map((path): [string, typeof employeeShiftsTodaySchema, object, Path] => [
    `the day's ${path.join('.')}`,
    employeeShiftsTodaySchema,
    employeeDay,
    path,
  ]),
  ...[
    ['scheduledShiftsToday', 0, 'avatarUrl'],
    ['scheduledShiftsToday', 0, 'positionName'],
    ['currentPunchClockShifts', 0, 'avatarUrl'],
    ['currentPunchClockShifts', 0, 'departmentName'],
    ['currentPunchClockShifts', 0, 'startDateTime'],
    ['currentPunchClockShifts', 0, 'endDateTime'],
  ].map((path): [string, typeof employeeShiftsTodaySchema, object, Path] => [
    `the kiosk's ${path.join('.')}`,
    kioskShiftsTodaySchema as unknown as typeof employeeShiftsTodaySchema,
    kioskDay,
    path,
  ]),
];

// Fields the records always carry, whose absence is an answer gone wrong.
const requiredFields: Path[] = [
  ['employee'],
  ['employee', 'firstName'],
  ['scheduledShiftsToday', 'isOffScheduledShiftPunchInAllowed'],
  [...SCHEDULED, 'department'],
  [...CURRENT, 'punchClockShiftId'],
  [...CURRENT, 'punchedInDateTime'],
  [...CURRENT, 'totalPastBreakDurationInSeconds'],
  [...CURRENT, 'isStartBreakAllowed'],
  ['completedPunchClockShiftsToday', 'punchClockShifts'],
];

describe('the day as the records allow it', () => {
  it('takes a day with every field filled in', () => {
    expect(employeeShiftsTodaySchema.safeParse(employeeDay).success).toBe(true);
    expect(kioskShiftsTodaySchema.safeParse(kioskDay).success).toBe(true);
  });

  it.each(optionalFields)('%s may be null or absent', (_name, schema, record, path) => {
    // Comparing the error rather than the success flag makes a failing case show what the schema
    // objected to.
    expect(schema.safeParse(withField(record, path, null)).error).toBeUndefined();
    expect(schema.safeParse(withField(record, path, ABSENT)).error).toBeUndefined();
  });

  // Each path is wrapped with its name because it.each spreads the outer array into arguments; a
  // bare path would arrive as separate keys. Some of these sit inside optional parents:
  // completedPunchClockShiftsToday may be missing, but once present it must carry
  // punchClockShifts.
  it.each(requiredFields.map((path) => [path.join('.'), path]))(
    'refuses a day whose %s is absent',
    (_name, path) => {
      // Only absence is tried here, not null.
      expect(
        employeeShiftsTodaySchema.safeParse(withField(employeeDay, path as Path, ABSENT)).success,
      ).toBe(false);
    },
  );
});
