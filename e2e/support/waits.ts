import { CONFIRMATION_SHOWN_MS, TOAST_MS } from '../../src/domain/time/timings';

// Page-clock runs that reach past what the kiosk ends by itself, with room for the drawing that
// each step of a countdown waits for.
export const PAST_CONFIRMATION_MS = CONFIRMATION_SHOWN_MS + 750;
export const PAST_TOAST_MS = TOAST_MS + 500;
