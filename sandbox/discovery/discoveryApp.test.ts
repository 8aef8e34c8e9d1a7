/*
 * Requests discovery over HTTP from one sandbox that is started once and shared, since the cases
 * only read from it. The environment travels in the host name, so the expected base URLs can be
 * rebuilt from that token, the sandbox's port and the base path.
 */
import { CLIENT_HEADERS, TestSandbox } from '../testing/TestSandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());

const discover = (
  environment: string,
  query: string,
  headers: Record<string, string> = CLIENT_HEADERS,
) =>
  sandbox.request(`${environment}.discovery.localhost`, `/v1.0/byPortalId?${query}`, { headers });

describe('discovery', () => {
  // Of these rows only `stag` has a base path of its own, and it goes on the sso and punchclockApp
  // URLs but not on reporting.
  it.each([
    ['prod', ''],
    ['stag', '/api'],
    ['feature-42', ''],
  ])(
    'gives the %s environment base URLs on the port the sandbox listens on, under %p',
    async (environment, basePath) => {
      const answer = await discover(environment, 'portalId=4711');
      expect(answer.status).toBe(200);
      expect(answer.json()).toEqual({
        data: {
          services: {
            sso: `http://id.${environment}.localhost:${sandbox.port}${basePath}`,
            punchclockApp: `http://kiosk-api.${environment}.localhost:${sandbox.port}${basePath}`,
            // A service the kiosk has no use for and must pass over.
            reporting: `http://reports.${environment}.localhost:${sandbox.port}`,
          },
        },
      });
    },
  );

  it('answers an unknown portal with empty services', async () => {
    expect((await discover('prod', 'portalId=999999')).json()).toEqual({ data: { services: {} } });
  });

  // `%2B4711` decodes to `+4711`, which `Number` would read as 4711; the digits-only pattern
  // refuses it all the same.
  it.each(['portalId=abc', 'portalId=47-11', 'portalId=%2B4711'])(
    'answers the portal id in %s with a validation problem on portalId',
    async (query) => {
      const answer = await discover('prod', query);
      expect(answer.status).toBe(400);
      expect(answer.json().errors).toHaveProperty('portalId');
    },
  );
});
