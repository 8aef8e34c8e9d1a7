/*
 * Forwards the callback for a disabled punch clock, so that callers depend on this operation
 * alone.
 */
import type { Callback, PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

// Passing nothing removes the callback.
export class RegisterIsPunchClockDisabledListenerUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  execute(callback?: Callback): void {
    this.kioskRepository.onPunchClockDisabled(callback);
  }
}
