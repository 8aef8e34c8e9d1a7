/*
 * Pins down, one Host header per row, which service and environment `resolveHost` reads from it.
 */
import { resolveHost } from './SandboxAddresses';

describe('resolveHost', () => {
  // The discovery suffix is tested before the first label, so `id.discovery.localhost` is
  // discovery and not identity. An empty token fails the token pattern and falls through to the
  // web export, and `identity` is no match because labels are compared whole.
  it.each([
    ['prod.discovery.localhost:8040', { service: 'discovery', environment: 'prod' }],
    ['STAG.Discovery.localhost:8040', { service: 'discovery', environment: 'stag' }],
    ['feature-7.discovery.localhost', { service: 'discovery', environment: 'feature-7' }],
    ['id.discovery.localhost:8040', { service: 'discovery', environment: 'id' }],
    ['.discovery.localhost:8040', { service: 'webExport' }],
    ['kiosk-api.prod.localhost:8040', { service: 'kiosk', environment: 'prod' }],
    ['kiosk-api.localhost', { service: 'kiosk' }],
    ['id.stag.localhost:8040', { service: 'identity', environment: 'stag' }],
    ['identity.localhost:8040', { service: 'webExport' }],
    ['translations.localhost:8040', { service: 'translations' }],
    ['localhost:8040', { service: 'webExport' }],
    ['127.0.0.1:8040', { service: 'webExport' }],
    [undefined, { service: 'webExport' }],
  ])('sends %s to %o', (host, expected) => {
    expect(resolveHost(host)).toEqual(expected);
  });
});
