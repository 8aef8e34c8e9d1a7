import { ProblemError } from './ProblemError';

// The status each known problem title is answered with, for the real refusals and the injected ones.
const STATUS_BY_TITLE: Record<string, number> = {
  DeviceCodeNotValid: 403,
  PunchClockDisabled: 403,
  BreakDurationTooShort: 400,
  PunchClockShiftDurationTooShort: 400,
  ValidationFailed: 400,
  ClientNotAllowed: 403,
  Unauthorized: 401,
  Forbidden: 403,
  NotFound: 404,
  Conflict: 409,
};

export function statusForTitle(title: string): number {
  return STATUS_BY_TITLE[title] ?? 400;
}

export function problem(
  title: string,
  detail: string,
  status = statusForTitle(title),
): ProblemError {
  return new ProblemError({ title, status, detail });
}

/** A rejected request field, named both ways that clients read it. */
export function validationProblem(field: string, message: string): ProblemError {
  return new ProblemError({
    type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1',
    title: 'ValidationFailed',
    status: 400,
    detail: message,
    propertyName: field,
    errors: { [field]: [message] },
  });
}
