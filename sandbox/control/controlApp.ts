import type { Hono } from 'hono';

import type { SandboxClock } from '../core/SandboxClock';
import { problem, validationProblem } from '../core/problems';
import type { SandboxStore } from '../data/SandboxStore';
import type { FaultInjector } from '../http/FaultInjector';
import type { RequestLog } from '../http/RequestLog';
import { readJsonObject, type JsonObject } from '../http/requestBody';
import type { SandboxService } from '../http/SandboxAddresses';
import { createServiceApp } from '../http/serviceApp';
import type { PunchClockSettings } from '../kiosk/PunchClock';
import type { ClockState, DeviceState, FaultSpec, ResetRequest, SandboxDemo } from './controlTypes';

export interface SandboxControls {
  store: SandboxStore;
  clock: SandboxClock;
  faults: FaultInjector;
  requestLog: RequestLog;
  settings: PunchClockSettings;
  reset(request: ResetRequest): void;
  demo(): SandboxDemo;
}

function instantOf(value: unknown, field: string): Date {
  const instant = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(instant.getTime()))
    throw validationProblem(field, `${field} must be an ISO 8601 date-time.`);
  return instant;
}

function optionalBoolean(body: JsonObject, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw validationProblem(field, `${field} must be true or false.`);
  return value;
}

function clockState(clock: SandboxClock): ClockState {
  return { now: clock.now().toISOString(), frozen: clock.isFrozen() };
}

function deviceState(device: SandboxStore['data']['devices'][number]): DeviceState {
  return { ...device, pairedAt: device.pairedAt.toISOString() };
}

function faultSpecOf(body: JsonObject): FaultSpec {
  const route = body.route as FaultSpec['route'];
  const spec: FaultSpec = {
    route:
      route && typeof route === 'object' ? { method: route.method, path: route.path } : undefined,
    times: body.times as number | undefined,
    latencyMs: body.latencyMs as number | undefined,
    status: body.status as number | undefined,
    title: body.title as string | undefined,
    detail: body.detail as string | undefined,
    drop: body.drop as boolean | undefined,
  };
  for (const field of ['times', 'latencyMs', 'status'] as const) {
    const value = spec[field];
    if (value !== undefined && (!Number.isInteger(value) || value < 0)) {
      throw validationProblem(field, `${field} must be a whole number.`);
    }
  }
  if (spec.status !== undefined && (spec.status < 400 || spec.status > 599)) {
    throw validationProblem('status', 'status must be an error status (400 to 599).');
  }
  return spec;
}

/** The controls for tests and demos under /__sandbox; the kiosk never calls them. */
export function createControlApp(controls: SandboxControls): Hono {
  const { store, clock, faults, requestLog, settings } = controls;
  const app = createServiceApp();

  app.get('/demo', (c) => c.json(controls.demo()));

  // A page at the kiosk's origin that frames a sign-in page and keeps what the frame posts to it,
  // as the web build's sign-in view does. It must come from this server: Chromium refuses frames of
  // loopback pages inside a page it cannot place on loopback.
  app.get('/frame', (c) =>
    c.html(`<!doctype html>
<html><head><meta charset="utf-8"><title>Sandbox frame</title></head><body>
<iframe id="frame" style="width: 640px; height: 720px; border: 0"></iframe>
<script>
  window.messages = [];
  const frame = document.getElementById('frame');
  window.addEventListener('message', (event) => {
    if (event.source === frame.contentWindow) window.messages.push(event.data);
  });
  window.openInFrame = (address) => { frame.src = address; };
</script>
</body></html>`),
  );

  app.post('/reset', async (c) => {
    const hasBody = (c.req.header('content-length') ?? '0') !== '0';
    const body = hasBody ? await readJsonObject(c) : {};
    controls.reset({
      now: body.now === undefined ? undefined : instantOf(body.now, 'now').toISOString(),
      frozen: optionalBoolean(body, 'frozen'),
    });
    return c.json(controls.demo());
  });

  app.get('/clock', (c) => c.json(clockState(clock)));
  app.put('/clock', async (c) => {
    const body = await readJsonObject(c);
    const frozen = optionalBoolean(body, 'frozen') ?? clock.isFrozen();
    if (body.now !== undefined) clock.set(instantOf(body.now, 'now'), frozen);
    else if (frozen !== clock.isFrozen()) clock.set(clock.now(), frozen);
    if (body.advanceSeconds !== undefined) {
      if (typeof body.advanceSeconds !== 'number') {
        throw validationProblem('advanceSeconds', 'advanceSeconds must be a number.');
      }
      clock.advance(body.advanceSeconds);
    }
    return c.json(clockState(clock));
  });
  app.delete('/clock', (c) => {
    clock.useRealTime();
    return c.json(clockState(clock));
  });

  app.get('/faults', (c) => c.json(faults.list()));
  app.post('/faults', async (c) => c.json(faults.add(faultSpecOf(await readJsonObject(c))), 201));
  app.delete('/faults', (c) => {
    faults.clear();
    return c.body(null, 204);
  });
  app.delete('/faults/:id', (c) => {
    if (!faults.remove(Number(c.req.param('id')))) throw problem('NotFound', 'No such fault.', 404);
    return c.body(null, 204);
  });

  app.get('/requests', (c) =>
    c.json(
      requestLog.list({
        service: c.req.query('service') as SandboxService | undefined,
        method: c.req.query('method'),
        path: c.req.query('path'),
      }),
    ),
  );
  app.delete('/requests', (c) => {
    requestLog.clear();
    return c.body(null, 204);
  });

  app.get('/settings', (c) => c.json(settings));
  app.put('/settings', async (c) => {
    const value = (await readJsonObject(c)).minimumDurationSeconds;
    if (typeof value !== 'number' || value < 0) {
      throw validationProblem(
        'minimumDurationSeconds',
        'minimumDurationSeconds must be a number of seconds.',
      );
    }
    settings.minimumDurationSeconds = value;
    return c.json(settings);
  });

  app.put('/portals/:portalId', async (c) => {
    const portal = store.portal(c.req.param('portalId'));
    if (!portal) throw problem('NotFound', 'No such portal.', 404);
    const enabled = optionalBoolean(await readJsonObject(c), 'punchClockEnabled');
    if (enabled !== undefined) portal.punchClockEnabled = enabled;
    return c.json({ portalId: portal.portalId, punchClockEnabled: portal.punchClockEnabled });
  });

  app.get('/devices', (c) => c.json(store.data.devices.map(deviceState)));
  app.post('/devices/:deviceCode/revoke', (c) => {
    const device = store.device(c.req.param('deviceCode'));
    if (!device) throw problem('NotFound', 'No such device code.', 404);
    device.revoked = true;
    return c.json(deviceState(device));
  });
  app.post('/portals/:portalId/revokeDevices', (c) => {
    const revoked = store.data.devices.filter(
      (device) => device.portalId === c.req.param('portalId'),
    );
    for (const device of revoked) device.revoked = true;
    return c.json(revoked.map(deviceState));
  });

  return app;
}
