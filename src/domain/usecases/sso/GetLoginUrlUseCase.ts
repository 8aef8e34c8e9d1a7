import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';
import { deriveCodeVerifierChallenge, generateCodeVerifier, generateRandomState } from './pkce';
import { REDIRECT_URI } from './redirectUri';
import { formUrlEncodedQuery } from '../../encoding/urlEncoding';

/** Builds the identity provider's authorize URL for a new sign-in attempt. */
export class GetLoginUrlUseCase {
  constructor(
    private readonly environmentDiscoveryRepository: Pick<
      EnvironmentDiscoveryRepository,
      'getSsoBaseUrl'
    >,
    private readonly ssoRepository: Pick<SsoRepository, 'saveCodeVerifier' | 'saveState'>,
    private readonly kioskRepository: Pick<
      PunchclockAppRepository,
      'getPortalIdOrError' | 'getDeviceCodeOrError' | 'getKioskProfile'
    >,
    /** The kiosk's registered client id, lower case as it is sent. */
    private readonly clientId: string,
  ) {}

  /** `userId` is the tapped card's employee id, if any; it becomes the subject hint. */
  async execute(userId?: number | string | null): Promise<string> {
    const subjectId = userId === undefined || userId === null ? undefined : employeeIdOf(userId);
    const [portalId, deviceCode] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    const [kioskProfile, ssoBaseUrl] = await Promise.all([
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
      this.environmentDiscoveryRepository.getSsoBaseUrl(),
    ]);
    // Fresh values replace the previous attempt's, so only the newest URL can complete.
    const [codeVerifier, state] = await Promise.all([
      generateCodeVerifier(),
      generateRandomState(),
    ]);
    await Promise.all([
      this.ssoRepository.saveCodeVerifier(codeVerifier),
      this.ssoRepository.saveState(state),
    ]);
    const codeChallenge = await deriveCodeVerifierChallenge(codeVerifier);
    const query = formUrlEncodedQuery([
      ['client_id', this.clientId],
      ['redirect_uri', REDIRECT_URI],
      ['response_type', 'code'],
      ['scope', 'openid'],
      ['state', state],
      ['code_challenge', codeChallenge],
      ['code_challenge_method', 'S256'],
      ['prompt', 'login'],
      ['acr_values', acrValues(kioskProfile, portalId, subjectId)],
      ['response_mode', 'query'],
    ]);
    return `${ssoBaseUrl}/connect/authorize?${query}`;
  }
}

function acrValues(
  kioskProfile: KioskProfileEntity,
  portalId: string,
  subjectId: string | undefined,
): string {
  const tenant = `tenant:${kioskProfile.portalAlias}`;
  const pin = kioskProfile.isPinLoginEnabled ? ' idp:pin ' : ' ';
  const subject = subjectId === undefined ? '' : `sub:${portalId}.${subjectId}`;
  return tenant + pin + subject;
}

// The id arrives through navigation; anything but an integer could add values of its own to
// acr_values (a space starts the next one). Written without leading zeros, as ids compare by value.
function employeeIdOf(userId: number | string): string {
  if (typeof userId === 'number' && Number.isSafeInteger(userId)) return String(userId);
  if (typeof userId === 'string' && /^\d+$/.test(userId)) return userId.replace(/^0+(?=\d)/, '');
  throw new Error('The employee id must be an integer');
}
