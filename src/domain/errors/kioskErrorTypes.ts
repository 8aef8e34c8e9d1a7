import { BreakTooShortError } from './BreakTooShortError';
import { DeviceCodeNotValidError } from './DeviceCodeNotValidError';
import { HttpError } from './HttpError';
import { IncorrectDeviceCodeFormatError } from './IncorrectDeviceCodeFormatError';
import { MalformedResponseError } from './MalformedResponseError';
import { NetworkError } from './NetworkError';
import { PunchClockDisabledError } from './PunchClockDisabledError';
import { PunchClockShiftTooShortError } from './PunchClockShiftTooShortError';
import { RequestCancelledError } from './RequestCancelledError';

type ErrorType = abstract new (...args: never[]) => Error;

// Every failure type of the kiosk, one row each. None extends another, so the order is free.
const KIOSK_ERROR_TYPES = {
  BreakTooShortError,
  DeviceCodeNotValidError,
  HttpError,
  IncorrectDeviceCodeFormatError,
  MalformedResponseError,
  NetworkError,
  PunchClockDisabledError,
  PunchClockShiftTooShortError,
  RequestCancelledError,
} satisfies Record<string, ErrorType>;

/** A failure by its type; `OtherError` is anything thrown that is none of the kiosk's own. */
export type KioskErrorName = keyof typeof KIOSK_ERROR_TYPES | 'OtherError';

export function kioskErrorNameOf(failure: unknown): KioskErrorName {
  for (const [name, type] of Object.entries(KIOSK_ERROR_TYPES)) {
    if (failure instanceof type) return name as keyof typeof KIOSK_ERROR_TYPES;
  }
  return 'OtherError';
}
