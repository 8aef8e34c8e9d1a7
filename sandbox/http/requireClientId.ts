import type { MiddlewareHandler } from 'hono';

import { buildSettings } from '../../src/app/buildSettings';
import { problem } from '../core/problems';

/** The discovery and kiosk clients must name the kiosk's client id, in lower case. */
export const requireClientId: MiddlewareHandler = async (c, next) => {
  const clientId = c.req.header('x-clientid');
  if (clientId !== buildSettings.clientId) {
    throw problem(
      'ClientNotAllowed',
      clientId
        ? 'The X-ClientId header names an unknown client.'
        : 'The X-ClientId header is missing.',
    );
  }
  await next();
};
