import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { HomeRoute } from '../../entities/HomeRoute';
import type { Pairing } from '../../entities/Pairing';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/** Decides what the home route shows in its own place. */
export class GetHomeRouteUseCase {
  // What the read-ahead settled before anyone asked; only the process's first decision may take it.
  private settledFirstRoute: HomeRoute | undefined;
  private isFirstRouteTaken = false;

  /**
   * @param readOverviewAhead sends the overview's first reads; called as soon as the decision
   *   falls on the overview, so its lists are on their way while it is built.
   */
  constructor(
    private readonly kioskRepository: PunchclockAppRepository,
    private readonly readOverviewAhead: (pairing: Pairing) => void = () => {},
  ) {}

  async execute(): Promise<HomeRoute> {
    // Once a decision has begun, a route settled before it is out of date for any other.
    this.takeSettledFirstRoute();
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
   * decision takes its answer. Nothing is asked for an unpaired one, whose first route is then
   * settled already.
   * @returns whether the kiosk is paired, so that start-up can prepare for its screens
   */
  async readAhead(): Promise<boolean> {
    // A failed read settles nothing: the first decision reads again and answers the failure.
    const pairing = await this.readPairing().catch(() => undefined);
    if (pairing === null && !this.isFirstRouteTaken) this.settledFirstRoute = 'activationScreen';
    if (!pairing) return false;
    this.kioskRepository.readAhead({ kind: 'kioskProfile', ...pairing });
    return true;
  }

  /**
   * The route of the process's first decision if the read-ahead has settled it by now, so that
   * it can be shown before that decision runs; from the first call or decision on, nothing.
   */
  takeSettledFirstRoute(): HomeRoute | undefined {
    const route = this.settledFirstRoute;
    this.settledFirstRoute = undefined;
    this.isFirstRouteTaken = true;
    return route;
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
