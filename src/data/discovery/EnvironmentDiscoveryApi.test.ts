import { HttpError } from '../../domain/errors/HttpError';
import { MalformedResponseError } from '../../domain/errors/MalformedResponseError';
import { NetworkError } from '../../domain/errors/NetworkError';
import { nodeTransport } from '../http/testing/nodeTransport';
import { RecordingServer } from '../http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../http/testing/testClientId';
import { EnvironmentDiscoveryApi } from './EnvironmentDiscoveryApi';
import { ENVIRONMENT_SLOT } from './environmentSlot';

/**
 * These base URLs are only compared as values; the client under test sends nothing to them.
 */
const services = { sso: 'http://id.localhost:8040', punchclockApp: 'http://api.localhost:8040' };

let server: RecordingServer;
let api: EnvironmentDiscoveryApi;

const apiOfBuild = (allowsLoopbackHttp: boolean) =>
  new EnvironmentDiscoveryApi({
    hostTemplate: `http://${ENVIRONMENT_SLOT}.discovery.localhost:${server.port}`,
    clientId: TEST_CLIENT_ID,
    baseUrlRules: { allowsLoopbackHttp },
    transport: nodeTransport,
  });

beforeEach(async () => {
  server = await RecordingServer.start();
  api = apiOfBuild(true);
});
afterEach(() => server.stop());

describe('EnvironmentDiscoveryApi', () => {
  it.each(['prod', 'stag', 'Feature-42'])(
    'asks the discovery host of %s with the portal id and the client id only',
    async (environment) => {
      server.respondWith(() => ({ body: { data: { services }, meta: 'ignored' } }));

      await expect(api.getBaseUrl('4711', environment)).resolves.toEqual({ services });

      const [request] = server.requests;
      expect(request).toMatchObject({ method: 'GET', url: '/v1.0/byPortalId?portalId=4711' });
      expect(request?.headers.host).toBe(
        `${environment.toLowerCase()}.discovery.localhost:${server.port}`,
      );
      expect(request?.headers['x-clientid']).toBe(TEST_CLIENT_ID);
      expect(request?.headers.authorization).toBeUndefined();
    },
  );

  // Each value breaks the label pattern in its own way: empty, a dot, a slash, a space, a hyphen
  // at either end, and 64 characters where 63 is the limit.
  it.each([
    '',
    'prod.evil.example',
    'evil.example/x',
    'a b',
    '-prod',
    'prod-',
    'x'.repeat(64),
    'p@x:1',
  ])(
    'refuses the environment %j, which is no host name label, without sending anything',
    async (environment) => {
      await expect(api.getBaseUrl('4711', environment)).rejects.toThrow(
        'The environment must be a host name label',
      );
      // The pattern is tested before the request is built, so a refused token never reaches the
      // network.
      expect(server.requests).toHaveLength(0);
    },
  );

  it('keeps the status and the parsed body of a refusal', async () => {
    const problem = { title: 'ValidationFailed', errors: { portalId: ['Unknown portal'] } };
    server.respondWith(() => ({ status: 400, body: problem }));

    // Turning the rejection into a value lets one request serve both checks below. Should the call
    // succeed, the instance check fails on the returned entity.
    const failure = await api.getBaseUrl('0', 'prod').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 400, body: problem });
  });

  // Both base URLs are optional in the schema and unknown services are kept, so callers can tell
  // an empty services object from one that lists other services.
  it.each([
    ['an empty services object, which names an unknown portal', { services: {} }],
    ['one base URL only', { services: { sso: services.sso } }],
    ['other services only', { services: { reports: 'https://reports.example' } }],
  ])('yields %s as it came', async (_, data) => {
    server.respondWith(() => ({ body: { data } }));

    await expect(api.getBaseUrl('4711', 'prod')).resolves.toEqual(data);
  });

  // Here the request itself succeeds and decoding fails: services and data are required, and a
  // base URL that is present must be a string.
  it.each([
    ['without a services member', { body: { data: {} } }],
    ['without a data member', { body: { services } }],
    [
      'with a base URL of the wrong type',
      { body: { data: { services: { ...services, sso: 7 } } } },
    ],
    ['as an HTML page', { contentType: 'text/html', body: '<html><body>Moved</body></html>' }],
    ['as a bare true', { contentType: 'text/plain', body: 'true' }],
  ])('refuses an answer %s as malformed', async (_, answer) => {
    server.respondWith(() => answer);

    const failure = await api.getBaseUrl('4711', 'prod').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(MalformedResponseError);
    // The endpoint is named without its query, so the portal id does not appear in the error.
    expect(failure).toMatchObject({ endpoint: 'GET /v1.0/byPortalId' });
  });

  // Both base URLs are taken as they come when they are absolute https addresses, or loopback
  // http in a sandbox build; the base of a path is kept.
  it.each<[string, boolean]>([
    ['https://id.example.com', false],
    ['https://id.example.com:8443/api/', false],
    ['HTTPS://ID.Example.com/api', false],
    ['http://id.localhost:8040', true],
    ['http://127.0.0.1:8040/api', true],
  ])('takes the base URL %s (loopback http allowed: %s)', async (baseUrl, allowsLoopbackHttp) => {
    const data = { services: { sso: baseUrl, punchclockApp: baseUrl } };
    server.respondWith(() => ({ body: { data } }));

    await expect(apiOfBuild(allowsLoopbackHttp).getBaseUrl('4711', 'prod')).resolves.toEqual(data);
  });

  it.each<[string, string, boolean]>([
    ['a data: page', 'data:text/html,<form>PIN</form><script>open()</script>', true],
    ['a javascript: address', 'javascript:alert(1)', true],
    ['plain http to another host', 'http://attacker.example:8040', true],
    ['loopback http in a release build', 'http://id.localhost:8040', false],
    ['user info', 'https://kiosk:secret@id.example.com', true],
    ['user info that hides the host', 'https://id.example.com@attacker.example', true],
    ['a backslash', 'https://id.example.com\\@attacker.example', true],
    ['a leading blank', ' https://id.example.com', true],
    ['a query', 'https://id.example.com/?next=x', true],
    ['a fragment', 'https://id.example.com/#x', true],
    ['a relative address', '/connect', true],
    ['a protocol-relative address', '//attacker.example', true],
    ['an empty text', '', true],
  ])('refuses an answer with %s as a base URL as malformed', async (_, baseUrl, allowsLoopback) => {
    for (const hostile of [{ sso: baseUrl }, { ...services, punchclockApp: baseUrl }]) {
      server.respondWith(() => ({ body: { data: { services: { ...services, ...hostile } } } }));

      const failure = await apiOfBuild(allowsLoopback)
        .getBaseUrl('4711', 'prod')
        .catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(MalformedResponseError);
      expect(String((failure as Error).message)).not.toContain(baseUrl || '""');
    }
  });

  it('fails with a transport error when nobody answers', async () => {
    await server.stop();
    await expect(api.getBaseUrl('4711', 'prod')).rejects.toBeInstanceOf(NetworkError);
    // Starts a server again so that afterEach has a running one to stop.
    server = await RecordingServer.start();
  });
});
