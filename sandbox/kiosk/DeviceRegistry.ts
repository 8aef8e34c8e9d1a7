import { randomBytes } from 'node:crypto';

import type { SandboxClock } from '../core/SandboxClock';
import { validationProblem } from '../core/problems';
import type { Device } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';

const ACTIVATION_CODE = /^[0-9]+-[A-Z0-9]{6}$/;

/** Pairs tablets with portals through activation codes; each code pairs one tablet at a time. */
export class DeviceRegistry {
  constructor(
    private readonly store: SandboxStore,
    private readonly clock: SandboxClock,
  ) {}

  /** A new device code for the tablet; the tablet that held the code before loses its own. */
  pair(portalId: string, activationCode: unknown): Device {
    const code =
      typeof activationCode === 'string' && ACTIVATION_CODE.test(activationCode)
        ? this.store.data.activationCodes.find(
            (entry) => entry.code === activationCode && entry.portalId === portalId,
          )
        : undefined;
    if (!code) throw validationProblem('activationCode', 'The activation code is not valid.');
    if (code.deviceCode) {
      const previous = this.store.device(code.deviceCode);
      if (previous) previous.revoked = true;
    }
    const device: Device = {
      deviceCode: randomBytes(24).toString('base64url'),
      portalId,
      activationCode: code.code,
      pairedAt: this.clock.now(),
      revoked: false,
    };
    this.store.data.devices.push(device);
    code.deviceCode = device.deviceCode;
    return device;
  }
}
