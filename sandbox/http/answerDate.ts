import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { MiddlewareHandler } from 'hono';

import type { SandboxClock } from '../core/SandboxClock';

/**
 * Dates every answer by the sandbox's clock rather than the machine's, as a back-end dates its
 * answers by its own: a kiosk reads the back-end's time from them.
 */
export function answerDate(clock: SandboxClock): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.res === RESPONSE_ALREADY_SENT) return;
    // The services' answers come whole from their own apps, so the header goes on a copy.
    const answer = new Response(c.res.body, c.res);
    answer.headers.set('Date', clock.now().toUTCString());
    c.res = answer;
  };
}
