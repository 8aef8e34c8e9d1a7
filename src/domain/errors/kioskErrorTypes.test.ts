/*
 * Checks that `kioskErrorNameOf` sorts whatever was thrown by its class: a failure type of the
 * kiosk gets its own name, anything else the catch-all `OtherError`.
 */
import { BreakTooShortError } from './BreakTooShortError';
import { DeviceCodeNotValidError } from './DeviceCodeNotValidError';
import { HttpError } from './HttpError';
import { IncorrectDeviceCodeFormatError } from './IncorrectDeviceCodeFormatError';
import { type KioskErrorName, kioskErrorNameOf } from './kioskErrorTypes';
import { MalformedResponseError } from './MalformedResponseError';
import { NetworkError } from './NetworkError';
import { PunchClockDisabledError } from './PunchClockDisabledError';
import { PunchClockShiftTooShortError } from './PunchClockShiftTooShortError';
import { RequestCancelledError } from './RequestCancelledError';

describe('kioskErrorNameOf', () => {
  // Typing the second column as `KioskErrorName` makes a misspelt or removed name a compile error.
  // The last two rows reach the fallback in different ways: a `TypeError` is an `Error` but in no
  // row of the table, and a string is never an `instanceof` anything.
  it.each<[unknown, KioskErrorName]>([
    [new BreakTooShortError('too short'), 'BreakTooShortError'],
    [new DeviceCodeNotValidError('revoked'), 'DeviceCodeNotValidError'],
    [new HttpError('Request failed with status code 500', 500, {}), 'HttpError'],
    [new IncorrectDeviceCodeFormatError(), 'IncorrectDeviceCodeFormatError'],
    [new MalformedResponseError('shifts', ['shifts: expected array']), 'MalformedResponseError'],
    [new NetworkError('Network Error'), 'NetworkError'],
    [new PunchClockDisabledError('disabled'), 'PunchClockDisabledError'],
    [new PunchClockShiftTooShortError('too short'), 'PunchClockShiftTooShortError'],
    [new RequestCancelledError('canceled'), 'RequestCancelledError'],
    [new TypeError('x is undefined'), 'OtherError'],
    ['a thrown string', 'OtherError'],
  ])('names %p as %s', (failure, name) => {
    // The name returned is the table's key, not the failure's own `name` property.
    expect(kioskErrorNameOf(failure)).toBe(name);
  });
});
