import { problem } from '../core/problems';
import type { WrongPins } from '../identity/PinLock';
import { noBadData, type BadDataSwitches } from './badData';
import type { FeaturedEmployee, Seed } from './seed/createSeed';
import type { Device, Employee, Portal, SandboxData } from './model';

export interface IssuedCode {
  authorizationCode: string;
  /** On the sandbox clock, so moving the clock ages codes too. */
  expiresAt: Date;
  redirectUri: string;
  scope: string[];
  codeChallenge?: string;
  codeChallengeMethod?: string;
  employeeId: number;
}

export interface AccessGrant {
  employeeId: number;
  expiresAt: Date;
}

/** Everything the back-end services know, in memory; a reset lays the seed anew. */
export class SandboxStore {
  data: SandboxData = {
    portals: [],
    activationCodes: [],
    devices: [],
    departments: [],
    employeeGroups: [],
    employees: [],
    scheduledShifts: [],
    punchClockShifts: [],
    messages: [],
  };
  featured: FeaturedEmployee[] = [];
  badData: BadDataSwitches = noBadData();
  readonly authorizationCodes = new Map<string, IssuedCode>();
  readonly accessTokens = new Map<string, AccessGrant>();
  /** The identity provider's count of wrong PINs, by employee id. */
  readonly wrongPins = new Map<number, WrongPins>();
  private nextIds = new Map<string, number>();

  reset(seed: Seed): void {
    this.data = seed.data;
    this.featured = seed.featured;
    this.badData = noBadData();
    this.authorizationCodes.clear();
    this.accessTokens.clear();
    this.wrongPins.clear();
    this.nextIds.clear();
  }

  /** A fresh id above every id of that kind in the data. */
  nextId(kind: 'punchClockShift'): number {
    const highest =
      this.nextIds.get(kind) ??
      Math.max(0, ...this.data.punchClockShifts.map((shift) => shift.punchClockShiftId));
    this.nextIds.set(kind, highest + 1);
    return highest + 1;
  }

  portal(portalId: string): Portal | undefined {
    return this.data.portals.find((portal) => portal.portalId === portalId);
  }

  portalByAlias(alias: string): Portal | undefined {
    return this.data.portals.find((portal) => portal.alias === alias);
  }

  employee(employeeId: number): Employee | undefined {
    return this.data.employees.find((employee) => employee.employeeId === employeeId);
  }

  device(deviceCode: string): Device | undefined {
    return this.data.devices.find((device) => device.deviceCode === deviceCode);
  }

  /** The code pairs a tablet whose device code is still valid. */
  isActivationCodeInUse(activationCode: string): boolean {
    const code = this.data.activationCodes.find((entry) => entry.code === activationCode);
    const holder = code?.deviceCode ? this.device(code.deviceCode) : undefined;
    return !!holder && !holder.revoked;
  }

  /** The device of a path's device code, refused unless it is live and of that portal. */
  validDevice(deviceCode: string, portalId?: string): Device {
    const device = this.device(deviceCode);
    if (!device || device.revoked || (portalId !== undefined && device.portalId !== portalId)) {
      throw problem('DeviceCodeNotValid', 'The device code is unknown or no longer valid.');
    }
    return device;
  }

  /** The portal of a request, refused while its punch clock is switched off. */
  enabledPortal(portalId: string): Portal {
    const portal = this.portal(portalId);
    if (!portal) throw problem('NotFound', 'The portal is unknown.', 404);
    if (!portal.punchClockEnabled) {
      throw problem('PunchClockDisabled', 'The punch clock is disabled for this portal.');
    }
    return portal;
  }
}
