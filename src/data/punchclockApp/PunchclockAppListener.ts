import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import type {
  Callback,
  KioskProfileCallback,
} from '../../domain/repositories/PunchclockAppRepository';

/**
 * The three app-wide callback slots. A trigger calls the callback and returns at once: it
 * neither waits for the callback nor looks at what it returns.
 */
export class PunchclockAppListener {
  private deviceCodeInvalidCallback: Callback | undefined;
  private punchClockDisabledCallback: Callback | undefined;
  private kioskProfileUpdatedCallback: KioskProfileCallback | undefined;

  setDeviceCodeInvalidCallback(callback: Callback | undefined): void {
    this.deviceCodeInvalidCallback = callback;
  }

  triggerDeviceCodeInvalidCallback(): void {
    this.deviceCodeInvalidCallback?.();
  }

  setPunchClockDisabledCallback(callback: Callback | undefined): void {
    this.punchClockDisabledCallback = callback;
  }

  triggerPunchClockDisabledCallback(): void {
    this.punchClockDisabledCallback?.();
  }

  setKioskProfileUpdatedCallback(callback: KioskProfileCallback | undefined): void {
    this.kioskProfileUpdatedCallback = callback;
  }

  triggerKioskProfileUpdated(kioskProfile: KioskProfileEntity): void {
    this.kioskProfileUpdatedCallback?.(kioskProfile);
  }
}
