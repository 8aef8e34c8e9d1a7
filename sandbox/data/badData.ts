// Data gone wrong on purpose, so a test can see how the kiosk copes with what a real back-end may
// one day send: names outside Latin script, fields left out, a date-time that is none, a message
// far longer than any screen, a directory of ten thousand; and days the records allow but the
// seed never holds (a punch without its department's zone, scheduled shifts without their list).
import he from 'he';

import { itemAt } from '../core/lists';
import { problem } from '../core/problems';
import type { SandboxStore } from './SandboxStore';

export type BadDataRequest =
  | {
      kind:
        | 'emojiName'
        | 'rightToLeftName'
        | 'invalidDateTime'
        | 'hugeMessage'
        | 'noDepartmentTimeZone'
        | 'noScheduledShiftList';
      employeeId: number;
    }
  | { kind: 'omitOptionalFields' }
  | { kind: 'largeDirectory'; portalId: string; count: number };

export const BAD_DATA_KINDS = [
  'emojiName',
  'rightToLeftName',
  'invalidDateTime',
  'hugeMessage',
  'noDepartmentTimeZone',
  'noScheduledShiftList',
  'omitOptionalFields',
  'largeDirectory',
] as const;

/** What the back-end's records carry instead of a date-time for an employee marked so. */
export const INVALID_DATE_TIME = '2026-13-45T25:61:00';
export const HUGE_MESSAGE_BYTES = 1024 * 1024;
export const LARGE_DIRECTORY_SIZE = 10_000;

/** The switches the records read; a reset turns them all off. */
export interface BadDataSwitches {
  /** Optional fields are left out of the records instead of sent as null. */
  omitOptionalFields: boolean;
  /** Every date-time of these employees' records is {@link INVALID_DATE_TIME}. */
  invalidDateTimeEmployees: Set<number>;
  /** These employees' punch clock shifts name no department time zone (null). */
  noDepartmentTimeZoneEmployees: Set<number>;
  /** These employees' scheduled shifts of the day come without their `shifts` list. */
  noScheduledShiftListEmployees: Set<number>;
}

export const noBadData = (): BadDataSwitches => ({
  omitOptionalFields: false,
  invalidDateTimeEmployees: new Set(),
  noDepartmentTimeZoneEmployees: new Set(),
  noScheduledShiftListEmployees: new Set(),
});

// A first name that starts with a joined emoji (one picture made of three code points), so
// initials must take whole characters.
const EMOJI_NAME = { firstName: '👩‍🍳Freja', lastName: 'Østergaard 🌻' };
const RIGHT_TO_LEFT_NAME = { firstName: 'ليلى', lastName: 'حداد' };
const DIRECTORY_FIRST_NAMES = ['Ada', 'Bo', 'Cai', 'Dina', 'Ebbe', 'Frida', 'Gustav', 'Hanne'];

function hugeMessageContent(): string {
  const paragraph =
    '<p>Please read the whole of this notice before your next shift. It is long on purpose.</p>';
  return he.encode(paragraph.repeat(Math.ceil(HUGE_MESSAGE_BYTES / paragraph.length)), {
    useNamedReferences: true,
  });
}

/** Applies one kind of bad data; fails with a message when it names nothing that exists. */
export function applyBadData(store: SandboxStore, request: BadDataRequest): void {
  if (request.kind === 'omitOptionalFields') {
    store.badData.omitOptionalFields = true;
    return;
  }
  if (request.kind === 'largeDirectory') {
    addEmployees(store, request.portalId, request.count);
    return;
  }
  const employee = store.employee(request.employeeId);
  if (!employee) throw problem('NotFound', `No employee ${request.employeeId}.`, 404);
  switch (request.kind) {
    case 'emojiName':
      Object.assign(employee, EMOJI_NAME);
      break;
    case 'rightToLeftName':
      Object.assign(employee, RIGHT_TO_LEFT_NAME);
      break;
    case 'invalidDateTime':
      store.badData.invalidDateTimeEmployees.add(employee.employeeId);
      break;
    case 'noDepartmentTimeZone':
      store.badData.noDepartmentTimeZoneEmployees.add(employee.employeeId);
      break;
    case 'noScheduledShiftList':
      store.badData.noScheduledShiftListEmployees.add(employee.employeeId);
      break;
    case 'hugeMessage':
      store.data.messages.push({
        id: Math.max(0, ...store.data.messages.map((message) => message.id)) + 1,
        employeeId: employee.employeeId,
        senderName: 'Payroll',
        subject: 'A very long notice',
        content: hugeMessageContent(),
        read: false,
      });
      break;
  }
}

function addEmployees(store: SandboxStore, portalId: string, count: number): void {
  const portal = store.portal(portalId);
  if (!portal) throw problem('NotFound', `No portal ${portalId}.`, 404);
  const template = store.data.employees.find((employee) => employee.portalId === portalId);
  if (!template) throw problem('NotFound', `Portal ${portalId} has no employees to copy.`, 404);
  let nextId = Math.max(...store.data.employees.map((employee) => employee.employeeId)) + 1;
  for (let index = 0; index < count; index++) {
    const employeeId = nextId++;
    store.data.employees.push({
      ...template,
      employeeId,
      firstName: itemAt(DIRECTORY_FIRST_NAMES, index),
      lastName: `Many ${String(index + 1).padStart(5, '0')}`,
      username: `many.${employeeId}`,
      avatar: 'none',
      external: false,
    });
  }
}
