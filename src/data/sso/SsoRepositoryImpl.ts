import type { TokenEntity } from '../../domain/entities/TokenEntity';
import type { SsoRepository } from '../../domain/repositories/SsoRepository';
import type { SsoApi } from './SsoApi';
import type { SsoSessionCache } from './SsoSessionCache';

export class SsoRepositoryImpl implements SsoRepository {
  /** Counts sign-outs: an exchange that outlives one belongs to an employee who is gone. */
  private signOuts = 0;

  constructor(
    private readonly ssoApi: SsoApi,
    private readonly ssoSessionCache: SsoSessionCache,
  ) {}

  /**
   * The attempt's state and verifier are used up as the exchange starts, so a replayed redirect
   * fails the state check. An answer that comes after the session was wiped (the kiosk went home,
   * and the next employee may stand at it) is dropped: no token is stored.
   */
  async authorizationCodeExchange(code: string): Promise<TokenEntity> {
    const codeVerifier = await this.ssoSessionCache.getCodeVerifier();
    if (codeVerifier === null) throw new Error('Cached code verifier is null');
    const signOuts = this.signOuts;
    await this.ssoSessionCache.clearAttempt();
    const tokenEntity = await this.ssoApi.authorizationCodeExchange(code, codeVerifier);
    if (signOuts !== this.signOuts) throw new Error('Signed out during the token exchange');
    await this.ssoSessionCache.setAuthExchange(tokenEntity);
    return tokenEntity;
  }

  saveCodeVerifier(codeVerifier: string): Promise<void> {
    return this.ssoSessionCache.setCodeVerifier(codeVerifier);
  }

  saveState(state: string): Promise<void> {
    return this.ssoSessionCache.setState(state);
  }

  getState(): Promise<string | null> {
    return this.ssoSessionCache.getState();
  }

  async getAccessToken(): Promise<string> {
    const tokenEntity = await this.ssoSessionCache.getAuthExchange();
    if (tokenEntity === null) throw new Error('Token is null');
    return tokenEntity.access_token;
  }

  clearUserData(): Promise<void> {
    this.signOuts += 1;
    return this.ssoSessionCache.clear();
  }
}
