/*
 * Runs the repository with its real cache, storage and SsoApi against a RecordingServer, so the
 * order of reading the verifier, using up the attempt, sending and storing is tested as a whole.
 * Two tests hold the server's answer back, to replay the redirect or to sign the employee out
 * while an exchange is under way. The number of recorded requests tells whether a code left the
 * kiosk at all.
 */
import { HttpError } from '../../domain/errors/HttpError';
import { GetAccessTokensUseCase } from '../../domain/usecases/sso/GetAccessTokensUseCase';
import { nodeTransport } from '../http/testing/nodeTransport';
import { RecordingServer } from '../http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../http/testing/testClientId';
import { SessionStorage } from './SessionStorage';
import { SsoApi } from './SsoApi';
import { SsoRepositoryImpl } from './SsoRepositoryImpl';
import { SsoSessionCache } from './SsoSessionCache';

let server: RecordingServer;
let repository: SsoRepositoryImpl;

beforeEach(async () => {
  server = await RecordingServer.start();
  // The new SessionStorage keeps state, verifier and token of one test from reaching the next.
  repository = new SsoRepositoryImpl(
    new SsoApi(async () => server.origin, TEST_CLIENT_ID, nodeTransport),
    new SsoSessionCache(new SessionStorage()),
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * Checks every 5 ms and yields in between, so that the request can arrive. It has no limit of its
 * own; a condition that never holds runs into Jest's timeout.
 */
async function eventually(holds: () => boolean): Promise<void> {
  while (!holds()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Reads the form of the latest request; without a request or a verifier field the result is null.
 */
const sentVerifier = () => new URLSearchParams(server.requests.at(-1)?.body).get('code_verifier');

describe('SsoRepositoryImpl', () => {
  it('exchanges the code with the stored verifier and keeps the whole token response', async () => {
    // The token schema doesn't name id_token; the field survives because that schema is loose.
    server.respondWith(() => ({ body: { access_token: 'at-1', id_token: 'id-1' } }));
    await repository.saveState('state-1');
    await repository.saveCodeVerifier('verifier-1');

    await expect(repository.authorizationCodeExchange('code-1')).resolves.toEqual({
      access_token: 'at-1',
      id_token: 'id-1',
    });

    expect(sentVerifier()).toBe('verifier-1');
    await expect(repository.getAccessToken()).resolves.toBe('at-1');
  });

  it('uses the attempt up as the exchange starts, so a replayed redirect fails the state check', async () => {
    // Assigned only when the server handles the request, so the test must wait for the request
    // before it calls answer.
    let answer!: () => void;
    server.respondWith(
      () => new Promise((resolve) => (answer = () => resolve({ body: { access_token: 'at-1' } }))),
    );
    await repository.saveState('state-1');
    await repository.saveCodeVerifier('verifier-1');
    const signIn = new GetAccessTokensUseCase(repository);

    const first = signIn.execute('code-1', 'state-1');
    // The exchange awaits clearAttempt before it sends, so once the request has arrived the state
    // is certain to be gone.
    await eventually(() => server.requests.length === 1);
    await expect(repository.getState()).resolves.toBeNull();
    // The replay comes while the first answer is still held back; the count at the end shows that
    // it sent no second request.
    await expect(signIn.execute('code-1', 'state-1')).rejects.toThrow('Failed to exchange token');
    answer();

    await expect(first).resolves.toEqual({ access_token: 'at-1' });
    await expect(signIn.execute('code-1', 'state-1')).rejects.toThrow('Failed to exchange token');
    expect(server.requests).toHaveLength(1);
  });

  it('wipes state, verifier and tokens with clearUserData', async () => {
    server.respondWith(() => ({ body: { access_token: 'at-1' } }));
    await repository.saveState('state-1');
    await repository.saveCodeVerifier('verifier-1');
    await repository.authorizationCodeExchange('code-1');

    await repository.clearUserData();

    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
    await expect(repository.getState()).resolves.toBeNull();
    await expect(repository.authorizationCodeExchange('code-2')).rejects.toThrow(
      'Cached code verifier is null',
    );
    // Still the one request from before the wipe: the second exchange stops at the missing
    // verifier.
    expect(server.requests).toHaveLength(1);
  });

  it('keeps no token from an exchange that finishes after the employee was signed out', async () => {
    let answer: () => void = () => {};
    server.respondWith(
      () => new Promise((resolve) => (answer = () => resolve({ body: { access_token: 'at-a' } }))),
    );
    await repository.saveCodeVerifier('verifier-a');
    const exchange = repository.authorizationCodeExchange('code-a');
    // With the request out, the exchange has already noted a sign-out count of 0. clearUserData
    // then raises it to 1, so the late answer fails the comparison.
    while (server.requests.length < 1) await new Promise((resolve) => setImmediate(resolve));

    // The kiosk went home, and the next employee's attempt has begun.
    await repository.clearUserData();
    await repository.saveState('state-b');
    await repository.saveCodeVerifier('verifier-b');
    answer();

    await expect(exchange).rejects.toThrow('Signed out during the token exchange');
    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
    // The abandoned exchange throws before it touches the cache again, so the next employee's
    // attempt stays intact.
    await expect(repository.getState()).resolves.toBe('state-b');
  });

  it('sends nothing before an attempt has stored a verifier', async () => {
    await expect(repository.authorizationCodeExchange('code-1')).rejects.toThrow(
      'Cached code verifier is null',
    );
    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the token it holds when an exchange fails, and the failed attempt stays used up', async () => {
    server.respondWith(() => ({ body: { access_token: 'at-1' } }));
    await repository.saveCodeVerifier('verifier-1');
    await repository.authorizationCodeExchange('code-1');
    server.respondWith(() => ({ status: 400, body: { error: 'invalid_grant' } }));
    // The first exchange used up verifier-1, so the second needs one of its own.
    await repository.saveCodeVerifier('verifier-2');

    await expect(repository.authorizationCodeExchange('code-2')).rejects.toBeInstanceOf(HttpError);

    expect(sentVerifier()).toBe('verifier-2');
    // The token is overwritten only after a good answer, so the refusal leaves at-1 in place.
    await expect(repository.getAccessToken()).resolves.toBe('at-1');
    // The attempt was cleared before the refused request went out, and a failure doesn't bring
    // verifier-2 back.
    await expect(repository.authorizationCodeExchange('code-3')).rejects.toThrow(
      'Cached code verifier is null',
    );
  });

  it('sends nothing for a callback whose state differs by one character', async () => {
    await repository.saveState('state-abc');
    await repository.saveCodeVerifier('verifier-1');

    // 'state-abc' and 'state-abd' agree in length and in all but the last character, so comparing
    // only a part would let this through. A verifier is stored, which leaves the state check as
    // the one thing to stop the request.
    await expect(
      new GetAccessTokensUseCase(repository).execute('code-1', 'state-abd'),
    ).rejects.toThrow('Failed to exchange token');

    expect(server.requests).toHaveLength(0);
    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
  });
});
