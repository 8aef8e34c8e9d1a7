import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { describeFailure } from '../../domain/errors/describeFailure';
import type {
  Callback,
  KioskProfileCallback,
} from '../../domain/repositories/PunchclockAppRepository';

/**
 * The three app-wide callback slots. A trigger calls the callback and returns at once: it
 * neither waits for the callback nor looks at what it returns. A callback that throws or
 * rejects is logged, never passed on: it must not fail the request that raised the event.
 */
export class PunchclockAppListener {
  private deviceCodeInvalidCallback: Callback | undefined;
  private punchClockDisabledCallback: Callback | undefined;
  private kioskProfileUpdatedCallback: KioskProfileCallback | undefined;

  setDeviceCodeInvalidCallback(callback: Callback | undefined): void {
    this.deviceCodeInvalidCallback = callback;
  }

  triggerDeviceCodeInvalidCallback(): void {
    notify(this.deviceCodeInvalidCallback);
  }

  setPunchClockDisabledCallback(callback: Callback | undefined): void {
    this.punchClockDisabledCallback = callback;
  }

  triggerPunchClockDisabledCallback(): void {
    notify(this.punchClockDisabledCallback);
  }

  setKioskProfileUpdatedCallback(callback: KioskProfileCallback | undefined): void {
    this.kioskProfileUpdatedCallback = callback;
  }

  triggerKioskProfileUpdated(kioskProfile: KioskProfileEntity): void {
    notify(this.kioskProfileUpdatedCallback, kioskProfile);
  }
}

function notify<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, ...args: A) {
  if (!callback) return;
  try {
    const result = callback(...args);
    if (result instanceof Promise) result.catch(logListenerFailure);
  } catch (failure) {
    logListenerFailure(failure);
  }
}

function logListenerFailure(failure: unknown): void {
  console.error('An app-wide listener failed:', describeFailure(failure));
}
