import type { TokenEntity } from '../../entities/TokenEntity';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** Completes a sign-in: checks the returned state, then exchanges the code for tokens. */
export class GetAccessTokensUseCase {
  constructor(
    private readonly ssoRepository: Pick<SsoRepository, 'getState' | 'authorizationCodeExchange'>,
  ) {}

  async execute(code: string, state: string): Promise<TokenEntity> {
    const storedState = await this.ssoRepository.getState();
    // A missing or different state means the redirect does not belong to the current attempt.
    if (storedState === null || storedState !== state) {
      throw new Error('Failed to exchange token');
    }
    return this.ssoRepository.authorizationCodeExchange(code);
  }
}
