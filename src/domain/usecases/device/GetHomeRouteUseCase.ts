import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { HomeRoute } from '../../entities/HomeRoute';
import type { Pairing } from '../../entities/Pairing';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/** Decides what the home route shows in its own place. */
export class GetHomeRouteUseCase {
  /**
   * @param readOverviewAhead sends the overview's first reads; called as soon as the decision
   *   falls on the overview, so its lists are on their way while it is built.
   */
  constructor(
    private readonly kioskRepository: PunchclockAppRepository,
    private readonly readOverviewAhead: (pairing: Pairing) => void = () => {},
  ) {}

  async execute(): Promise<HomeRoute> {
    const pairing = await this.readPairing();
    if (pairing === null) return 'activationScreen';
    const profile = await this.kioskRepository.getKioskProfile(
      pairing.portalId,
      pairing.deviceCode,
      CacheOptionEntity.CACHED_IF_VALID,
    );
    const homeRoute = homeRouteOf(profile);
    if (homeRoute === 'employeesScreen') this.readOverviewAhead(pairing);
    return homeRoute;
  }

  /**
   * At start-up, as the scripts run: a paired kiosk's profile read leaves at once, and the first
   * decision takes its answer. Nothing is asked for an unpaired one.
   * @returns whether the kiosk is paired, so that start-up can prepare for its screens
   */
  async readAhead(): Promise<boolean> {
    const pairing = await this.readPairing().catch(() => null);
    if (pairing) this.kioskRepository.readAhead({ kind: 'kioskProfile', ...pairing });
    return pairing !== null;
  }

  // Both keys are read at once; a missing portal id counts only when a device code is stored.
  private async readPairing(): Promise<Pairing | null> {
    const [deviceCode, portalId] = await Promise.allSettled([
      this.kioskRepository.getDeviceCodeOrNull(),
      this.kioskRepository.getPortalIdOrError(),
    ]);
    if (deviceCode.status === 'rejected') throw deviceCode.reason;
    if (deviceCode.value === null) return null;
    if (portalId.status === 'rejected') throw portalId.reason;
    return { portalId: portalId.value, deviceCode: deviceCode.value };
  }
}

function homeRouteOf(profile: KioskProfileEntity): HomeRoute {
  switch (profile.employeeIdentificationMethod) {
    case 'EmployeesOverview':
      return 'employeesScreen';
    case 'Username':
      return 'loginScreen';
    default:
      return 'activationScreen';
  }
}
