import type { PunchclockAppRepository } from '../domain/repositories/PunchclockAppRepository';
import type { ActivityTrackingRepository } from './ActivityTrackingRepository';

/** Registers the paired portal's id on every later event; on an unpaired device it does nothing. */
export class SetupTrackingProperties {
  constructor(
    private readonly kioskRepository: PunchclockAppRepository,
    private readonly activityTrackingRepository: ActivityTrackingRepository,
  ) {}

  async execute(): Promise<void> {
    try {
      const portalId = await this.kioskRepository.getPortalIdOrError();
      this.activityTrackingRepository.registerSuperProperties(portalId);
    } catch {
      // "Portal is null" before pairing is the normal case, and tracking reports nothing.
    }
  }
}
