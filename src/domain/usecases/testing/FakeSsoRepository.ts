import type { TokenEntity } from '../../entities/TokenEntity';
import type { SsoRepository } from '../../repositories/SsoRepository';

/**
 * The in-memory sign-in session; the token exchange uses the attempt up, answers `tokenAnswer`
 * (once released, when held) and logs its code, and drops an answer that outlived a wipe.
 */
export class FakeSsoRepository implements SsoRepository {
  state: string | null = null;
  codeVerifier: string | null = null;
  token: TokenEntity | null = null;
  tokenAnswer: TokenEntity = { access_token: 'access-token-1', token_type: 'Bearer' };
  readonly exchangedCodes: string[] = [];
  private wipes = 0;
  private heldAnswers: Promise<void> | null = null;

  /** Exchanges started from now on answer only once the returned release is called. */
  holdAnswers(): () => void {
    let release!: () => void;
    this.heldAnswers = new Promise((resolve) => (release = resolve));
    return () => {
      this.heldAnswers = null;
      release();
    };
  }

  signIn(accessToken = 'access-token-1'): this {
    this.token = { access_token: accessToken };
    return this;
  }

  async authorizationCodeExchange(code: string): Promise<TokenEntity> {
    if (this.codeVerifier === null) throw new Error('Cached code verifier is null');
    const wipes = this.wipes;
    this.exchangedCodes.push(code);
    this.state = null;
    this.codeVerifier = null;
    await this.heldAnswers;
    if (wipes !== this.wipes) throw new Error('Signed out during the token exchange');
    this.token = this.tokenAnswer;
    return this.token;
  }

  async saveCodeVerifier(codeVerifier: string): Promise<void> {
    this.codeVerifier = codeVerifier;
  }

  async saveState(state: string): Promise<void> {
    this.state = state;
  }

  async getState(): Promise<string | null> {
    return this.state;
  }

  async getAccessToken(): Promise<string> {
    if (this.token === null) throw new Error('Token is null');
    return this.token.access_token;
  }

  async clearUserData(): Promise<void> {
    this.wipes += 1;
    this.state = null;
    this.codeVerifier = null;
    this.token = null;
  }
}
