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

const sentVerifier = () => new URLSearchParams(server.requests.at(-1)?.body).get('code_verifier');

describe('SsoRepositoryImpl', () => {
  it('exchanges the code with the stored verifier and keeps the whole token response', async () => {
    server.respondWith(() => ({ body: { access_token: 'at-1', id_token: 'id-1' } }));
    await repository.saveState('state-1');
    await repository.saveCodeVerifier('verifier-1');

    await expect(repository.authorizationCodeExchange('code-1')).resolves.toEqual({
      access_token: 'at-1',
      id_token: 'id-1',
    });

    expect(sentVerifier()).toBe('verifier-1');
    await expect(repository.getAccessToken()).resolves.toBe('at-1');
    await expect(repository.getState()).resolves.toBe('state-1');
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
    expect(server.requests).toHaveLength(1);
  });

  it('keeps no token from an exchange that finishes after the employee was signed out', async () => {
    let answer: () => void = () => {};
    server.respondWith(
      () => new Promise((resolve) => (answer = () => resolve({ body: { access_token: 'at-a' } }))),
    );
    await repository.saveCodeVerifier('verifier-a');
    const exchange = repository.authorizationCodeExchange('code-a');
    while (server.requests.length < 1) await new Promise((resolve) => setImmediate(resolve));

    await repository.clearUserData();
    answer();

    await expect(exchange).rejects.toThrow('Signed out during the token exchange');
    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
  });

  it('sends nothing before an attempt has stored a verifier', async () => {
    await expect(repository.authorizationCodeExchange('code-1')).rejects.toThrow(
      'Cached code verifier is null',
    );
    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
    expect(server.requests).toHaveLength(0);
  });

  it('leaves the session as it was when the exchange fails', async () => {
    server.respondWith(() => ({ body: { access_token: 'at-1' } }));
    await repository.saveCodeVerifier('verifier-1');
    await repository.authorizationCodeExchange('code-1');
    server.respondWith(() => ({ status: 400, body: { error: 'invalid_grant' } }));

    await expect(repository.authorizationCodeExchange('code-2')).rejects.toBeInstanceOf(HttpError);

    await expect(repository.getAccessToken()).resolves.toBe('at-1');
    await repository.authorizationCodeExchange('code-3').catch(() => undefined);
    expect(sentVerifier()).toBe('verifier-1');
  });

  it('sends nothing for a callback whose state differs by one character', async () => {
    await repository.saveState('state-abc');
    await repository.saveCodeVerifier('verifier-1');

    await expect(
      new GetAccessTokensUseCase(repository).execute('code-1', 'state-abd'),
    ).rejects.toThrow('Failed to exchange token');

    expect(server.requests).toHaveLength(0);
    await expect(repository.getAccessToken()).rejects.toThrow('Token is null');
  });
});
