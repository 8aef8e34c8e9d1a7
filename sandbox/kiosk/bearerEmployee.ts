/*
 * Turns the bearer token of a request into an employee, through the store's grants, and leaves it
 * in the context for the handlers behind it.
 */
import type { MiddlewareHandler } from 'hono';

import type { SandboxClock } from '../core/SandboxClock';
import { ProblemError } from '../core/ProblemError';
import type { Employee } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';

export type EmployeeEnv = { Variables: { employee: Employee } };

/** The signed-in employee of a bearer token the identity provider issued; 401 otherwise. */
export function bearerEmployee(
  store: SandboxStore,
  clock: SandboxClock,
): MiddlewareHandler<EmployeeEnv> {
  return async (c, next) => {
    const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    const grant = token ? store.accessTokens.get(token) : undefined;
    // A grant that expires exactly now no longer counts, and a grant without a matching employee
    // ends in the same 401.
    const employee =
      grant && grant.expiresAt > clock.now() ? store.employee(grant.employeeId) : undefined;
    if (!employee) {
      c.header('WWW-Authenticate', 'Bearer error="invalid_token"');
      throw new ProblemError({
        title: 'Unauthorized',
        status: 401,
        detail: token ? 'The access token is not valid.' : 'An access token is required.',
      });
    }
    // Must come before next, because the handlers read it with c.get('employee').
    c.set('employee', employee);
    await next();
  };
}
