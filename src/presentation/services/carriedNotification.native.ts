import type { Notification } from './ToastProvider';

// The tablets never load the kiosk afresh, so no toast is carried over.
export function carryNotificationOver(): void {}

export function takeCarriedNotification(): Notification | null {
  return null;
}
