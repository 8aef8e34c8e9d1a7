/*
 * Lets a use case run discovery without a network. A successful request copies the base URLs of
 * the scripted answer and the requested environment into public fields, which the getters read
 * afterwards. Tests may also set those fields directly to begin with a finished discovery.
 */
import type { DiscoveryEntity } from '../../entities/DiscoveryEntity';
import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';

export interface DiscoveryRequest {
  portalId: string;
  environment: string;
}

/** The discovery store in memory, over a scripted discovery service that logs every request. */
export class FakeEnvironmentDiscoveryRepository implements EnvironmentDiscoveryRepository {
  environment: string | null = null;
  ssoBaseUrl: string | null = null;
  punchclockAppBaseUrl: string | null = null;
  answer: DiscoveryEntity = {
    services: { sso: 'https://id.example.test', punchclockApp: 'https://kiosk.example.test' },
  };
  readonly requests: DiscoveryRequest[] = [];
  private failure: Error | null = null;

  /** Every later discovery request fails with the error and stores nothing. */
  failWith(error: Error): void {
    this.failure = error;
  }

  async getBaseUrl(portalId: string, environment: string): Promise<DiscoveryEntity> {
    // Logged ahead of the failure check, so a request that fails still appears in the log.
    this.requests.push({ portalId, environment });
    if (this.failure) throw this.failure;
    // A service absent from the answer clears its field, so the URL of an earlier discovery does
    // not linger and the getter throws.
    this.ssoBaseUrl = this.answer.services.sso ?? null;
    this.punchclockAppBaseUrl = this.answer.services.punchclockApp ?? null;
    this.environment = environment;
    return this.answer;
  }

  async getEnvironment(): Promise<string | null> {
    return this.environment;
  }

  async getSsoBaseUrl(): Promise<string> {
    if (this.ssoBaseUrl === null) throw new Error('No cached sso base url found');
    return this.ssoBaseUrl;
  }

  async getPunchclockAppBaseUrl(): Promise<string> {
    if (this.punchclockAppBaseUrl === null) {
      throw new Error('No cached punchclock app base url found');
    }
    return this.punchclockAppBaseUrl;
  }
}
