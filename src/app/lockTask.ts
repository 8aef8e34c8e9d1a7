import { requireOptionalNativeModule } from 'expo';

export type LockTaskOutcome = 'started' | 'alreadyLocked' | 'notPermitted' | 'noActivity';

interface KioskLockTaskModule {
  startIfPermitted(): Promise<LockTaskOutcome>;
}

// The kiosk's own Android module (modules/kiosk-lock-task); absent on iOS, where Guided Access or
// Single App Mode pins the app from outside.
const lockTask = requireOptionalNativeModule<KioskLockTaskModule>('KioskLockTask');

/** Pins the kiosk when the device policy allows it; on any other tablet it changes nothing. */
export async function startLockTaskIfPermitted(): Promise<LockTaskOutcome | 'unavailable'> {
  return lockTask ? lockTask.startIfPermitted() : 'unavailable';
}
