import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { MiddlewareHandler } from 'hono';

import type { SandboxService } from './SandboxAddresses';

export interface CrossOriginPolicy {
  methods: string[];
  /** Request headers beyond the CORS-safelisted ones that the service accepts. */
  headers: string[];
  /** Answer headers beyond the CORS-safelisted ones that the kiosk's scripts may read. */
  exposes?: string[];
}

/** What each service lets the kiosk's web build send across origins, and nothing more. */
export const CROSS_ORIGIN_POLICIES: Record<
  Exclude<SandboxService, 'webExport'>,
  CrossOriginPolicy
> = {
  discovery: { methods: ['GET'], headers: ['X-ClientId'] },
  kiosk: {
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    headers: ['X-ClientId', 'Authorization', 'Content-Type', 'Accept'],
    // The kiosk sets its clock by the back-end's.
    exposes: ['Date'],
  },
  identity: { methods: ['GET', 'POST'], headers: ['Content-Type'] },
  // No client id and no authorization: the translation requests carry neither.
  translations: { methods: ['GET'], headers: [] },
};

export function isPreflight(method: string, headers: Headers): boolean {
  return method === 'OPTIONS' && headers.has('access-control-request-method');
}

/** The headers a preflight asks for that the policy does not allow, in lower case. */
export function headersRefused(policy: CrossOriginPolicy, headers: Headers): string[] {
  const allowed = new Set(policy.headers.map((name) => name.toLowerCase()));
  return (headers.get('access-control-request-headers') ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '' && !allowed.has(name));
}

/**
 * CORS for one service: only the kiosk's own origins, and of the headers only those the service
 * accepts. A preflight is answered here and goes no further.
 */
export function crossOrigin(
  policy: CrossOriginPolicy,
  kioskOrigins: () => string[],
): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    const allowedOrigin = origin !== undefined && kioskOrigins().includes(origin);
    if (isPreflight(c.req.method, c.req.raw.headers)) {
      const headers: Record<string, string> = { Vary: 'Origin' };
      if (allowedOrigin) {
        headers['Access-Control-Allow-Origin'] = origin;
        headers['Access-Control-Allow-Methods'] = policy.methods.join(', ');
        if (policy.headers.length > 0) {
          headers['Access-Control-Allow-Headers'] = policy.headers.join(', ');
        }
        headers['Access-Control-Max-Age'] = '600';
      }
      return c.body(null, 204, headers);
    }
    await next();
    if (c.res === RESPONSE_ALREADY_SENT) return;
    // The services' answers come whole from their own apps, so the header goes on a copy.
    const answer = new Response(c.res.body, c.res);
    if (allowedOrigin) {
      answer.headers.set('Access-Control-Allow-Origin', origin);
      if (policy.exposes)
        answer.headers.set('Access-Control-Expose-Headers', policy.exposes.join(', '));
    }
    answer.headers.append('Vary', 'Origin');
    c.res = answer;
  };
}
