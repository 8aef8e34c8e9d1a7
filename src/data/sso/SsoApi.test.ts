/*
 * Runs the token exchange over HTTP against a local recording server, so the checks see the
 * request as it arrived and the answer as it was decoded. A test that needs an answer sets it
 * first, calls the exchange, then reads the recorded requests or the silenced console.error.
 * Together they pin the exact form body, the error each bad answer leads to, and that code,
 * verifier and token contents stay out of the log.
 */
import { HttpError } from '../../domain/errors/HttpError';
import { MalformedResponseError } from '../../domain/errors/MalformedResponseError';
import { nodeTransport } from '../http/testing/nodeTransport';
import { RecordingServer } from '../http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../http/testing/testClientId';
import { SsoApi } from './SsoApi';

/**
 * Holds a space, a slash and a plus, which must be escaped, and a tilde, which must stay.
 */
const CODE = 'auth code/with+odd~chars';
/**
 * Only characters that percent-encoding leaves alone, so one search finds it in raw and encoded
 * form.
 */
const VERIFIER = 'verifier-0123456789_abcdefghijklmnopqrstuvwxyz';

let server: RecordingServer;
let api: SsoApi;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  server = await RecordingServer.start();
  // The base URL carries a path, so the first test also shows that /connect/token is appended to
  // it.
  api = new SsoApi(async () => `${server.origin}/idp`, TEST_CLIENT_ID, nodeTransport);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  errorLog.mockRestore();
  await server.stop();
});

describe('SsoApi token exchange', () => {
  it('posts the form fields in order, percent-encoded, without the client-id header', async () => {
    const token = { access_token: 'at-1', token_type: 'Bearer', expires_in: 3600 };
    server.respondWith(() => ({ body: token }));

    await expect(api.authorizationCodeExchange(CODE, VERIFIER)).resolves.toEqual(token);

    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/idp/connect/token' });
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers['x-clientid']).toBeUndefined();
    // A space becomes %20, not the + of form encoding, and the + itself becomes %2B.
    expect(request?.body).toBe(
      `client_id=${TEST_CLIENT_ID}&grant_type=authorization_code` +
        `&code=auth%20code%2Fwith%2Bodd~chars&redirect_uri=korvido%3A%2F%2Fauth` +
        `&code_verifier=${VERIFIER}`,
    );
  });

  it('logs message, status and problem body of a refusal, never the code or the verifier', async () => {
    const problem = { error: 'invalid_grant', error_description: 'PKCE check failed' };
    server.respondWith(() => ({ status: 400, body: problem }));

    // Turns the rejection into a value for several checks; a call that wrongly succeeded would
    // yield the token and fail the first of them.
    const failure = await api.authorizationCodeExchange(CODE, VERIFIER).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 400, body: problem });
    expect(errorLog).toHaveBeenCalledWith('Error exchanging code for token:', {
      message: 'Request failed with status code 400',
      status: 400,
      body: problem,
    });
    // The request body holds the code in encoded form, so both spellings are searched for.
    const logged = JSON.stringify(errorLog.mock.calls);
    expect(logged).not.toContain('auth code');
    expect(logged).not.toContain('auth%20code');
    expect(logged).not.toContain(VERIFIER);
  });

  it.each([
    ['without access_token', { body: { token_type: 'Bearer', id_token: 'secret-id-token' } }],
    ['with an empty access_token', { body: { access_token: '' } }],
    ['with an access_token of the wrong type', { body: { access_token: ['secret-token'] } }],
    ['as an HTML page', { contentType: 'text/html', body: '<html>secret-token</html>' }],
    ['as a bare true', { contentType: 'text/plain', body: 'true' }],
  ])('refuses a 2xx answer %s, and logs no part of it', async (_, answer) => {
    server.respondWith(() => answer);

    const failure = await api.authorizationCodeExchange(CODE, VERIFIER).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(MalformedResponseError);
    expect(failure).toMatchObject({ endpoint: 'POST /connect/token' });
    expect(JSON.stringify(errorLog.mock.calls)).not.toMatch(/secret|Bearer/);
  });

  // The base URL is awaited before the request is sent, so its failure leaves the server
  // untouched.
  it('sends nothing without a base URL', async () => {
    const unconfigured = new SsoApi(
      async () => {
        throw new Error('No cached sso base url found');
      },
      TEST_CLIENT_ID,
      nodeTransport,
    );

    await expect(unconfigured.authorizationCodeExchange(CODE, VERIFIER)).rejects.toThrow(
      'No cached sso base url found',
    );
    expect(server.requests).toHaveLength(0);
  });
});
