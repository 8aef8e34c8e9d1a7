/*
 * Forwards the callback for an invalid device code, so that callers depend on this operation
 * alone.
 */
import type { Callback, PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

// Passing nothing removes the callback.
export class RegisterIsDeviceCodeInvalidListenerUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  execute(callback?: Callback): void {
    this.kioskRepository.onDeviceCodeInvalid(callback);
  }
}
