/*
 * Translates the error of a failed request into an error type that callers can tell apart, by
 * looking up its problem title in a table. The caller picks the table, so a title is translated
 * only where that table lists it: 'BreakDurationTooShort' means nothing under SHIFTS_PROBLEMS. The
 * result is returned and not thrown, which leaves throwing to the caller.
 */
import { BreakTooShortError } from '../../domain/errors/BreakTooShortError';
import { DeviceCodeNotValidError } from '../../domain/errors/DeviceCodeNotValidError';
import { PunchClockDisabledError } from '../../domain/errors/PunchClockDisabledError';
import { PunchClockShiftTooShortError } from '../../domain/errors/PunchClockShiftTooShortError';
import { problemOf } from '../../domain/errors/problemOf';

type ProblemErrorType = new (message: string) => Error;

/** Problem titles that an operation turns into error types of their own. */
export type ProblemTable = ReadonlyMap<string, ProblemErrorType>;

export const KIOSK_PROFILE_PROBLEMS: ProblemTable = new Map<string, ProblemErrorType>([
  ['DeviceCodeNotValid', DeviceCodeNotValidError],
  ['PunchClockDisabled', PunchClockDisabledError],
]);
export const SHIFTS_PROBLEMS: ProblemTable = new Map([
  ['DeviceCodeNotValid', DeviceCodeNotValidError],
]);
export const END_BREAK_PROBLEMS: ProblemTable = new Map([
  ['BreakDurationTooShort', BreakTooShortError],
]);
export const PUNCH_OUT_PROBLEMS: ProblemTable = new Map([
  ['PunchClockShiftDurationTooShort', PunchClockShiftTooShortError],
]);
export const NO_PROBLEMS: ProblemTable = new Map();

/** Looks only at the answer's `title`, never at its status; everything unlisted passes unchanged. */
export function mapProblem(error: unknown, problems: ProblemTable): unknown {
  // An error in which problemOf finds no problem has no title, so it skips the lookup and comes
  // back as the same object.
  const { title, detail } = problemOf(error) ?? {};
  const ErrorType = title === undefined ? undefined : problems.get(title);
  // Without a detail the title becomes the message; an empty detail still counts as one, since ??
  // gives way only to null and undefined.
  return ErrorType ? new ErrorType(detail ?? title ?? '') : error;
}
