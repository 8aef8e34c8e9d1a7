import type { Hono } from 'hono';

import { validationProblem } from '../core/problems';
import type { SandboxStore } from '../data/SandboxStore';
import { resolveHost, type SandboxAddresses } from '../http/SandboxAddresses';
import { createServiceApp } from '../http/serviceApp';

/**
 * Environment discovery. Every environment token knows the demo portals: the data is shared, and
 * the base URLs carry the token so it shows which environment a tablet was paired in.
 */
export function createDiscoveryApp(store: SandboxStore, addresses: () => SandboxAddresses): Hono {
  const app = createServiceApp();
  app.get('/v1.0/byPortalId', (c) => {
    const environment = resolveHost(c.req.header('host')).environment ?? 'prod';
    const portalId = c.req.query('portalId') ?? '';
    if (!/^[0-9]+$/.test(portalId)) {
      throw validationProblem('portalId', 'The portal id must be a number.');
    }
    const services = store.portal(portalId)
      ? {
          sso: addresses().ssoBaseUrl(environment),
          punchclockApp: addresses().punchclockAppBaseUrl(environment),
          reporting: addresses().reportingBaseUrl(environment),
        }
      : {};
    return c.json({ data: { services } });
  });
  return app;
}
