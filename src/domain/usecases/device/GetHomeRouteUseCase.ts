/*
 * Goes from the stored device code to the portal id and then to the profile, whose identification
 * method picks the screen. An unpaired device stops at the first step.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { HomeRoute } from '../../entities/HomeRoute';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/** Decides what the home route shows in its own place. */
export class GetHomeRouteUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  async execute(): Promise<HomeRoute> {
    const deviceCode = await this.kioskRepository.getDeviceCodeOrNull();
    if (deviceCode === null) return 'activationScreen';
    // A device code without a portal id makes this call fail rather than yield a route.
    const portalId = await this.kioskRepository.getPortalIdOrError();
    const profile = await this.kioskRepository.getKioskProfile(
      portalId,
      deviceCode,
      CacheOptionEntity.CACHED_IF_VALID,
    );
    switch (profile.employeeIdentificationMethod) {
      case 'EmployeesOverview':
        return 'employeesScreen';
      case 'Username':
        return 'loginScreen';
      // The field's type admits any string, so this branch is reachable.
      default:
        return 'activationScreen';
    }
  }
}
