import type { TokenEntity } from '../../domain/entities/TokenEntity';
import { SignInEndedError } from '../../domain/errors/SignInEndedError';
import type { SsoRepository } from '../../domain/repositories/SsoRepository';
import type { SsoApi } from './SsoApi';
import type { SsoSessionCache } from './SsoSessionCache';

export class SsoRepositoryImpl implements SsoRepository {
  // Counts the wipes, so an exchange can tell whether its session still stands when it answers.
  private session = 0;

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
    const session = this.session;
    const codeVerifier = await this.ssoSessionCache.getCodeVerifier();
    if (codeVerifier === null) throw new Error('Cached code verifier is null');
    await this.ssoSessionCache.clearAttempt();
    const tokenEntity = await this.ssoApi.authorizationCodeExchange(code, codeVerifier);
    if (session !== this.session)
      throw new SignInEndedError('The sign-in ended before its token came');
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
    this.session += 1;
    return this.ssoSessionCache.clear();
  }
}
