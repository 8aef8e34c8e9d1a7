/*
 * Checks that an authorization code is exchanged only when the returned state equals the stored
 * one. The fake records exchanged codes, which shows whether the exchange was reached.
 */
import { FakeSsoRepository } from '../testing/FakeSsoRepository';
import { GetAccessTokensUseCase } from './GetAccessTokensUseCase';

const STATE = 'Xy3_q-8ZrT0aBcDeFgHiJk';

describe('GetAccessTokensUseCase', () => {
  it('exchanges the code when the returned state is the stored one', async () => {
    const sso = new FakeSsoRepository();
    await sso.saveState(STATE);
    await sso.saveCodeVerifier('verifier');

    await expect(new GetAccessTokensUseCase(sso).execute('code-1', STATE)).resolves.toEqual(
      sso.tokenAnswer,
    );
    expect(sso.exchangedCodes).toEqual(['code-1']);
  });

  // The comparison is exact: changing the final k to l, or lower-casing the text, is enough to
  // refuse it.
  it.each([
    ['differs by one character', STATE, `${STATE.slice(0, -1)}l`],
    ['differs in case', STATE, STATE.toLowerCase()],
    ['is empty', STATE, ''],
    ['was never stored', null, STATE],
  ])('fails without an exchange when the state %s', async (_, stored, returned) => {
    const sso = new FakeSsoRepository();
    // A null row skips saving, so the use case finds no stored state at all.
    if (stored !== null) await sso.saveState(stored);
    await sso.saveCodeVerifier('verifier');

    await expect(new GetAccessTokensUseCase(sso).execute('code-1', returned)).rejects.toThrow(
      'Failed to exchange token',
    );
    // The refusal comes before the exchange, so the code has not been used.
    expect(sso.exchangedCodes).toEqual([]);
  });
});
