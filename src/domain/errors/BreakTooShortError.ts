import { NamedError } from './NamedError';

/** A problem answer of the kiosk back-end; the message is the problem's `detail`. */
export class BreakTooShortError extends NamedError {}
