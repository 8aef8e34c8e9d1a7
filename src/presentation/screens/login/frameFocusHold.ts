// A page in another origin's frame keeps its touches and key presses from the kiosk, which sees
// only that focus went into the frame. Focus going in is activity, and so is the frame keeping it,
// for this long after it went in: nobody is sent home while typing a PIN or a password, and a
// frame left focused still lets the kiosk go home 30 seconds after the hold ends.
export const FRAME_FOCUS_HOLD_MS = 120_000;
export const FRAME_FOCUS_CHECK_MS = 5_000;
