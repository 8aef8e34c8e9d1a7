/*
 * Forwards the callback that receives an updated kiosk profile, so that callers depend on this
 * operation alone.
 */
import type {
  KioskProfileCallback,
  PunchclockAppRepository,
} from '../../repositories/PunchclockAppRepository';

// Passing nothing removes the callback.
export class RegisterKioskProfileUpdatedListenerUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  execute(callback?: KioskProfileCallback): void {
    this.kioskRepository.onKioskProfileUpdated(callback);
  }
}
