import type { KioskErrorName } from '../../domain/errors/kioskErrorTypes';
import type { TranslationKey } from '../../i18n';

/**
 * What a screen does with a failed task: log it and show an error toast with a text; hand it back
 * as a refusal the screen answers itself (a confirmation, say); log it only, because another part
 * of the kiosk answers it app-wide; or pass over it, because a newer request superseded it.
 */
export type FailureReaction<Refusal = never> =
  { toast: TranslationKey } | { refusal: Refusal } | 'logged' | 'ignored';

export type FailureReactions<Refusal = never> = Record<KioskErrorName, FailureReaction<Refusal>>;

// Every failure type needs its row here, so a new type cannot be forgotten; a task overrides
// only the rows it answers otherwise.
export const USUAL_FAILURE_REACTIONS: FailureReactions = {
  BreakTooShortError: { toast: 'UnknownError' },
  DeviceCodeNotValidError: { toast: 'UnknownError' },
  HttpError: { toast: 'UnknownError' },
  IncorrectDeviceCodeFormatError: { toast: 'UnknownError' },
  MalformedResponseError: { toast: 'UnknownError' },
  NetworkError: { toast: 'UnknownError' },
  PunchClockDisabledError: { toast: 'UnknownError' },
  PunchClockShiftTooShortError: { toast: 'UnknownError' },
  RequestCancelledError: 'ignored',
  OtherError: { toast: 'UnknownError' },
};

/** The same reaction to every failure, but for the rows named: for a view that shows a failure
 * in its own way, or not at all. */
export function everyFailure<Refusal>(
  reaction: 'logged' | 'ignored',
  answeredOtherwise: Partial<FailureReactions<Refusal>> = {},
): FailureReactions<Refusal> {
  const rows = Object.fromEntries(
    Object.keys(USUAL_FAILURE_REACTIONS).map((name) => [name, reaction]),
  ) as FailureReactions<Refusal>;
  return { ...rows, ...answeredOtherwise };
}
