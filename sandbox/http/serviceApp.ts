import { Hono, type Context, type Env } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { ProblemError, type ProblemBody } from '../core/ProblemError';
import { problem } from '../core/problems';
import { pathMatches } from './routePattern';

export function problemResponse(c: Context, body: ProblemBody): Response {
  return c.json(body, body.status as ContentfulStatusCode, {
    'Content-Type': 'application/problem+json',
  });
}

const METHOD_ORDER = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The methods the app's routes answer at a path, in the order an Allow header lists them. */
export function allowedMethods(app: Hono<any>, path: string): string[] {
  const methods = new Set(
    app.routes
      .filter((route) => route.method !== 'ALL' && pathMatches(route.path, path))
      .map((route) => route.method),
  );
  if (methods.has('GET')) methods.add('HEAD');
  return METHOD_ORDER.filter((method) => methods.has(method));
}

/**
 * 404 for a path no route of the app has, 405 with Allow for a method none answers there; null
 * when a route answers. Checked before any middleware, so a wrong method is told as such.
 */
export function unroutedAnswer(
  app: Hono<any>,
  c: Context,
  path = new URL(c.req.url).pathname,
): Response | null {
  const allowed = allowedMethods(app, path);
  if (allowed.includes(c.req.method)) return null;
  if (allowed.length === 0) {
    return problemResponse(c, problem('NotFound', `No endpoint at ${path}.`, 404).body);
  }
  c.header('Allow', allowed.join(', '));
  return problemResponse(
    c,
    problem('MethodNotAllowed', `${path} answers ${allowed.join(', ')}.`, 405).body,
  );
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
