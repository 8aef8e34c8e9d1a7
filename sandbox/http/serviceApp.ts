import { Hono, type Context, type Env } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { ProblemError, type ProblemBody } from '../core/ProblemError';
import { problem } from '../core/problems';

export function problemResponse(c: Context, body: ProblemBody): Response {
  return c.json(body, body.status as ContentfulStatusCode, {
    'Content-Type': 'application/problem+json',
  });
}

/** A service's app: refusals become problem bodies, unknown paths a 404 problem. */
export function createServiceApp<E extends Env = Env>(): Hono<E> {
  const app = new Hono<E>();
  app.onError((error, c) => {
    if (error instanceof ProblemError) return problemResponse(c, error.body);
    console.error(`Sandbox: ${c.req.method} ${c.req.path} failed: ${error.message}`);
    return problemResponse(
      c,
      problem('ServerError', 'The sandbox failed on this request.', 500).body,
    );
  });
  app.notFound((c) =>
    problemResponse(c, problem('NotFound', `No endpoint at ${c.req.path}.`, 404).body),
  );
  return app;
}
