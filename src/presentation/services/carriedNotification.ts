import type { Notification } from './ToastProvider';

// The web build loads the kiosk afresh after a sign-in (screens/login/signInPartition.ts), often
// right as a failed sign-in raised its toast; the toast is carried over to the new page in the
// tab's session storage, which only this tab reads and which goes with it.
const KEY = 'carried-toast';

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    // Storage refused: the toast is simply not carried.
    return null;
  }
}

/** Keeps the toast that shows for the next page of this tab. */
export function carryNotificationOver(notification: Notification): void {
  try {
    sessionStore()?.setItem(KEY, JSON.stringify(notification));
  } catch {
    // Full or refused: the toast is simply not carried.
  }
}

function isNotification(value: unknown): value is Notification {
  if (typeof value !== 'object' || value === null) return false;
  const { type, message, expiresIn } = value as Record<string, unknown>;
  return (
    typeof type === 'string' &&
    typeof message === 'string' &&
    (expiresIn === undefined || typeof expiresIn === 'number')
  );
}

/** The toast the previous page of this tab carried over, once. */
export function takeCarriedNotification(): Notification | null {
  const store = sessionStore();
  const carried = store?.getItem(KEY) ?? null;
  if (carried === null) return null;
  store?.removeItem(KEY);
  try {
    const notification: unknown = JSON.parse(carried);
    return isNotification(notification) ? notification : null;
  } catch {
    return null;
  }
}
