/*
 * Keeps the sign-in session as texts in a SessionStorage, under one fixed key per value. State and
 * verifier are set separately but removed together, while the token response stays until it is
 * overwritten or everything is cleared. Since the storage holds only strings, the token response
 * passes through JSON in both directions.
 */
import type { TokenEntity } from '../../domain/entities/TokenEntity';
import type { SessionStorage } from './SessionStorage';

const STATE = 'state';
const CODE_VERIFIER = 'code-verifier';
const AUTH_EXCHANGE = 'auth-exchange';

/** The sign-in session: the current attempt's state and verifier, and the last token response. */
export class SsoSessionCache {
  constructor(private readonly sessionStorage: SessionStorage) {}

  setCodeVerifier(codeVerifier: string): Promise<void> {
    return this.sessionStorage.setItem(CODE_VERIFIER, codeVerifier);
  }

  getCodeVerifier(): Promise<string | null> {
    return this.sessionStorage.getItem(CODE_VERIFIER);
  }

  setState(state: string): Promise<void> {
    return this.sessionStorage.setItem(STATE, state);
  }

  getState(): Promise<string | null> {
    return this.sessionStorage.getItem(STATE);
  }

  /** Forgets the current attempt's state and verifier; the token response stays. */
  async clearAttempt(): Promise<void> {
    await Promise.all([
      this.sessionStorage.removeItem(STATE),
      this.sessionStorage.removeItem(CODE_VERIFIER),
    ]);
  }

  /**
   * Writes the whole response, so fields besides access_token, such as an id_token, are kept too.
   */
  setAuthExchange(tokenEntity: TokenEntity): Promise<void> {
    return this.sessionStorage.setItem(AUTH_EXCHANGE, JSON.stringify(tokenEntity));
  }

  async getAuthExchange(): Promise<TokenEntity | null> {
    const stored = await this.sessionStorage.getItem(AUTH_EXCHANGE);
    // The cast checks nothing at run time; it relies on setAuthExchange being what writes this
    // key.
    return stored === null ? null : (JSON.parse(stored) as TokenEntity);
  }

  /**
   * Empties the storage itself, so anything else kept in the same instance goes too.
   */
  clear(): Promise<void> {
    return this.sessionStorage.clear();
  }
}
