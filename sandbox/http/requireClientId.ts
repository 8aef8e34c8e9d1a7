import type { MiddlewareHandler } from 'hono';

import { problem } from '../core/problems';

/** The discovery and kiosk clients must name the configured client id, in lower case. */
export function requireClientId(expected: string): MiddlewareHandler {
  return async (c, next) => {
    const clientId = c.req.header('x-clientid');
    if (clientId !== expected) {
      throw problem(
        'ClientNotAllowed',
        clientId
          ? 'The X-ClientId header names an unknown client.'
          : 'The X-ClientId header is missing.',
      );
    }
    await next();
  };
}
