// The kiosk's waits and refresh periods, in one place: the code, its tests and the end-to-end
// support all read them here, so a change to one of them is made once.

/** No touch for this long brings the kiosk home, signing the employee out. */
export const IDLE_RETURN_MS = 30_000;
/** No touch for this long shows the screensaver. */
export const SCREENSAVER_MS = 60_000;
/**
 * Focus inside the web build's sign-in frame, whose touches and keys the kiosk cannot see, counts
 * as activity for this long after it went in, checked this often: nobody typing a PIN or a
 * password is sent home, and a frame left focused goes home an idle return after the hold.
 */
export const FRAME_FOCUS_HOLD_MS = 120_000;
export const FRAME_FOCUS_CHECK_MS = 5_000;
/**
 * The web build's fresh page after a sign-in waits at most this long for the back-end calls still
 * on their way, which have no time-out of their own.
 */
export const FRESH_PAGE_LONGEST_WAIT_MS = 20_000;

/** After a screen failed to draw, the recovery view shows this long before the screens are rebuilt. */
export const STACK_REBUILD_DELAY_MS = 5000;
/** A screen that fails at every draw has the screens rebuilt no more often than this. */
export const STACK_REBUILD_INTERVAL_MS = 30_000;

/** The overview reads who is working now again this long after its last read ended. */
export const SHIFTS_REFRESH_MS = 60_000;
/** The texts are fetched again once an hour. */
export const TRANSLATIONS_REFRESH_PERIOD_MS = 3_600_000;
/** The services' addresses are discovered again once a day. */
export const BASE_URL_REFRESH_PERIOD_MS = 86_400_000;

/** A home route decision that failed is tried again after this, then after twice the wait each
 * time, up to the longest. */
export const HOME_RETRY_FIRST_MS = 5000;
export const HOME_RETRY_LONGEST_MS = 60_000;

/** Code that a shown screen waits for and that failed to arrive is fetched again after this. */
export const CODE_RETRY_MS = 5000;

/** A search runs once the typed text has been still this long. */
export const SEARCH_SETTLE_MS = 300;
/** A toast that goes by itself stays this long. */
export const TOAST_MS = 5000;
/** A confirmation counts down from this many seconds, then dismisses itself. */
export const CONFIRMATION_COUNTDOWN_SECONDS = 5;
/** "0 Seconds" stays this long, so the countdown is seen to run out before the overlay goes. */
export const CONFIRMATION_ZERO_SHOWN_MS = 250;
/** From a confirmation's showing to its going by itself. */
export const CONFIRMATION_SHOWN_MS =
  CONFIRMATION_COUNTDOWN_SECONDS * 1000 + CONFIRMATION_ZERO_SHOWN_MS;
/** Leaving the messages waits at most this long for the last one to be marked read. */
export const LAST_MARK_READ_WAIT_MS = 2000;
