/*
 * Keeps armed faults in the order they were added and boils those matching a request down to one
 * action, which the caller carries out. Only `take` uses faults up.
 */
import type { Fault, FaultSpec } from '../control/controlTypes';
import { routeMatches } from './routePattern';

export type FaultAction =
  | { kind: 'none'; latencyMs: number }
  | { kind: 'drop'; latencyMs: number }
  | { kind: 'answer'; latencyMs: number; status?: number; title?: string; detail?: string }
  | { kind: 'raw'; latencyMs: number; status: number; contentType: string; body: string };

/**
 * A `json` key counts even when its value is null, so a fault can answer with the JSON text
 * `null`.
 */
const acts = (fault: FaultSpec) =>
  fault.drop ||
  fault.status !== undefined ||
  fault.title !== undefined ||
  fault.body !== undefined ||
  'json' in fault;

/**
 * The order settles faults that set several fields: drop beats json, json beats body, and body
 * beats a bare status or title. The latency of 0 is a filler that `take` overwrites.
 */
function actionOf(fault: Fault): FaultAction {
  if (fault.drop) return { kind: 'drop', latencyMs: 0 };
  if ('json' in fault) {
    const body = JSON.stringify(fault.json);
    return {
      kind: 'raw',
      latencyMs: 0,
      status: fault.status ?? 200,
      contentType: 'application/json; charset=utf-8',
      body,
    };
  }
  if (fault.body !== undefined) {
    return {
      kind: 'raw',
      latencyMs: 0,
      status: fault.status ?? 200,
      contentType: fault.contentType ?? 'text/plain; charset=utf-8',
      body: fault.body,
    };
  }
  return {
    kind: 'answer',
    latencyMs: 0,
    status: fault.status,
    title: fault.title,
    detail: fault.detail,
  };
}

/** Faults that tests arm for the next requests of a route. */
export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    // Without `times`, a fault that acts is used once, while one that only delays has null
    // remaining and stays until removed.
    const times = spec.times ?? (acts(spec) ? 1 : null);
    const fault: Fault = { ...spec, id: this.nextId++, remaining: times };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** What to do with a request; matching faults add their latency and the first one that acts wins. */
  take(method: string, path: string): FaultAction {
    let latencyMs = 0;
    let action: FaultAction | null = null;
    for (const fault of this.faults.filter((f) => routeMatches(f.route, method, path))) {
      // A second acting fault is passed over before its latency or count is touched, so it waits
      // for the next request. One-shot faults with status 500 and then 503 answer two requests in
      // that order.
      if (acts(fault) && action) continue;
      latencyMs += fault.latencyMs ?? 0;
      if (fault.remaining !== null) fault.remaining -= 1;
      if (acts(fault)) action = actionOf(fault);
    }
    this.faults = this.faults.filter((fault) => fault.remaining === null || fault.remaining > 0);
    // The sum replaces the action's own 0: a 200 ms delay fault plus a status fault with 50 ms
    // gives that answer with 250.
    return { ...(action ?? { kind: 'none', latencyMs: 0 }), latencyMs };
  }
}
