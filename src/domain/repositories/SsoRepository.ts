import type { TokenEntity } from '../entities/TokenEntity';

/** The in-memory sign-in session and the token exchange. */
export interface SsoRepository {
  /**
   * Uses up the attempt's state and verifier. Fails with "Cached code verifier is null" when no
   * attempt is open, and stores nothing when the session was wiped before the answer.
   */
  authorizationCodeExchange(code: string): Promise<TokenEntity>;
  saveCodeVerifier(codeVerifier: string): Promise<void>;
  saveState(state: string): Promise<void>;
  getState(): Promise<string | null>;
  /** Fails with "Token is null" while nobody is signed in. */
  getAccessToken(): Promise<string>;
  clearUserData(): Promise<void>;
}
