import type { SandboxClock } from '../core/SandboxClock';

/** Wrong PINs in a row that lock an employee's PIN, as a real identity provider does. */
export const WRONG_PINS_BEFORE_LOCK = 5;
export const PIN_LOCK_SECONDS = 60;

export interface WrongPins {
  count: number;
  /** On the sandbox clock, so a test can wait the lock out by moving the clock. */
  lockedUntil: Date | null;
}

/**
 * Counts each employee's wrong PINs; the fifth in a row locks the PIN for a minute, during which
 * even the right one is refused. A right PIN, or the end of a lock, starts the count afresh.
 */
export class PinLock {
  constructor(
    private readonly wrongPins: Map<number, WrongPins>,
    private readonly clock: SandboxClock,
  ) {}

  isLocked(employeeId: number): boolean {
    const entry = this.wrongPins.get(employeeId);
    if (!entry?.lockedUntil) return false;
    if (entry.lockedUntil > this.clock.now()) return true;
    this.wrongPins.delete(employeeId);
    return false;
  }

  /** Notes a wrong PIN; true when it locked the PIN. */
  recordWrong(employeeId: number): boolean {
    const count = (this.wrongPins.get(employeeId)?.count ?? 0) + 1;
    const locks = count >= WRONG_PINS_BEFORE_LOCK;
    const lockedUntil = locks
      ? new Date(this.clock.now().getTime() + PIN_LOCK_SECONDS * 1000)
      : null;
    this.wrongPins.set(employeeId, { count, lockedUntil });
    return locks;
  }

  recordRight(employeeId: number): void {
    this.wrongPins.delete(employeeId);
  }
}
