import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

type PairingValue = 'deviceCode' | 'portalId';

/** The employee's access token and the pairing values an operation asked for. */
export type EmployeeCredentials<K extends PairingValue = never> = { accessToken: string } & {
  [name in K]: string;
};

/** Base of the signed-in employee's operations: each starts by reading who is asking. */
export abstract class SignedInEmployeeUseCase {
  constructor(
    protected readonly ssoRepository: SsoRepository,
    protected readonly kioskRepository: PunchclockAppRepository,
  ) {}

  /**
   * Reads the access token and the pairing values named, all at the same time; the first
   * failure ("Token is null", "Device code is null", "Portal is null") fails the operation.
   */
  protected async credentials<K extends PairingValue = never>(
    ...pairing: K[]
  ): Promise<EmployeeCredentials<K>> {
    const [accessToken, ...values] = await Promise.all([
      this.ssoRepository.getAccessToken(),
      ...pairing.map((name) => this.readPairing(name)),
    ]);
    const named = Object.fromEntries(pairing.map((name, index) => [name, values[index]]));
    return { accessToken, ...named } as EmployeeCredentials<K>;
  }

  private readPairing(name: PairingValue): Promise<string> {
    return name === 'deviceCode'
      ? this.kioskRepository.getDeviceCodeOrError()
      : this.kioskRepository.getPortalIdOrError();
  }
}
