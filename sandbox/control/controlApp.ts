/*
 * Builds the HTTP app through which tests and demos steer the sandbox: they reset it, move its
 * clock, arm faults, revoke devices and read what was logged. A request first passes the content
 * type check, then its handler turns the body into a checked value with the controlInput
 * functions, and only then touches the shared objects. Those objects come in through
 * SandboxControls, and the handlers change them in place, so that everyone holding them sees the
 * change. Refusals are thrown as problems rather than returned.
 */
import type { Hono } from 'hono';

import type { ViolationLog } from '../contract/ViolationLog';
import type { SandboxClock } from '../core/SandboxClock';
import { problem } from '../core/problems';
import { applyBadData } from '../data/badData';
import type { SandboxStore } from '../data/SandboxStore';
import type { FaultInjector } from '../http/FaultInjector';
import type { RequestLog } from '../http/RequestLog';
import { createServiceApp } from '../http/serviceApp';
import type { PunchClockSettings } from '../kiosk/PunchClock';
import {
  badDataRequestOf,
  clockChangeOf,
  faultSpecOf,
  minimumDurationOf,
  onlyFields,
  readControlBody,
  requestPageQueryOf,
  requiredBoolean,
  resetRequestOf,
} from './controlInput';
import type { ClockState, DeviceState, ResetRequest, SandboxDemo } from './controlTypes';

/**
 * What the routes act on. A reset and the demo summary reach across several of these objects, so
 * the caller supplies them as functions.
 */
export interface SandboxControls {
  store: SandboxStore;
  clock: SandboxClock;
  faults: FaultInjector;
  requestLog: RequestLog;
  violations: ViolationLog;
  settings: PunchClockSettings;
  reset(request: ResetRequest): void;
  demo(): SandboxDemo;
}

function clockState(clock: SandboxClock): ClockState {
  return { now: clock.now().toISOString(), frozen: clock.isFrozen() };
}

/**
 * Copies the device and replaces its Date with ISO text, so the stored record keeps its Date.
 */
function deviceState(device: SandboxStore['data']['devices'][number]): DeviceState {
  return { ...device, pairedAt: device.pairedAt.toISOString() };
}

/** The controls for tests and demos under /__sandbox; the kiosk never calls them. */
export function createControlApp(controls: SandboxControls): Hono {
  // These references are taken once, when the app is built. A reset therefore has to change the
  // objects themselves; a new store or clock put in their place would not reach the routes.
  const { store, clock, faults, requestLog, violations, settings } = controls;
  const app = createServiceApp();

  // A page of another origin can send a plain form POST without asking; only a JSON body, which
  // it cannot send without a preflight the sandbox refuses, may change anything.
  app.use('*', async (c, next) => {
    if (c.req.method === 'POST' || c.req.method === 'PUT') {
      // Compares the media type without its parameters: `application/json; charset=utf-8` passes.
      // A missing header becomes an empty type and is refused.
      const [type = ''] = (c.req.header('content-type') ?? '').split(';');
      if (type.trim().toLowerCase() !== 'application/json') {
        throw problem('UnsupportedMediaType', 'The controls take application/json only.', 415);
      }
    }
    await next();
  });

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
    // The body is checked in full before the reset runs, so a refused request leaves the present
    // data as it was.
    controls.reset(resetRequestOf(await readControlBody(c)));
    return c.json(controls.demo());
  });

  app.post('/badData', async (c) => {
    const request = badDataRequestOf(await readControlBody(c));
    applyBadData(store, request);
    return c.json(request);
  });

  app.get('/clock', (c) => c.json(clockState(clock)));
  app.put('/clock', async (c) => {
    const change = clockChangeOf(await readControlBody(c), clock.now());
    // Leaving out `frozen` keeps the clock in its present mode, so advancing a frozen clock does
    // not set it running.
    clock.set(change.at, change.frozen ?? clock.isFrozen());
    return c.json(clockState(clock));
  });
  app.delete('/clock', (c) => {
    clock.useRealTime();
    return c.json(clockState(clock));
  });

  app.get('/faults', (c) => c.json(faults.list()));
  app.post('/faults', async (c) => c.json(faults.add(faultSpecOf(await readControlBody(c))), 201));
  app.delete('/faults', (c) => {
    faults.clear();
    return c.body(null, 204);
  });
  app.delete('/faults/:id', (c) => {
    if (!faults.remove(Number(c.req.param('id')))) throw problem('NotFound', 'No such fault.', 404);
    return c.body(null, 204);
  });

  // By page, so no read builds the whole log at once.
  app.get('/requests', (c) => c.json(requestLog.page(requestPageQueryOf(c.req.query()))));
  app.delete('/requests', (c) => {
    requestLog.clear();
    return c.body(null, 204);
  });

  app.get('/violations', (c) => c.json(violations.list()));
  app.delete('/violations', (c) => {
    violations.clear();
    return c.body(null, 204);
  });

  app.get('/settings', (c) => c.json(settings));
  app.put('/settings', async (c) => {
    // Only the field is assigned: the settings object is shared with the caller, and replacing it
    // would cut that link.
    settings.minimumDurationSeconds = minimumDurationOf(await readControlBody(c));
    return c.json(settings);
  });

  app.put('/portals/:portalId', async (c) => {
    // The portal is looked up before the body is read, so an unknown id gets a 404 even when the
    // body is wrong too.
    const portal = store.portal(c.req.param('portalId'));
    if (!portal) throw problem('NotFound', 'No such portal.', 404);
    const body = await readControlBody(c);
    onlyFields(body, ['punchClockEnabled']);
    portal.punchClockEnabled = requiredBoolean(body, 'punchClockEnabled');
    return c.json({ portalId: portal.portalId, punchClockEnabled: portal.punchClockEnabled });
  });

  app.get('/devices', (c) => c.json(store.data.devices.map(deviceState)));
  app.post('/devices/:deviceCode/revoke', async (c) => {
    // The route takes no fields. An empty body or `{}` will do, but the content type is still
    // required.
    onlyFields(await readControlBody(c), []);
    const device = store.device(c.req.param('deviceCode'));
    if (!device) throw problem('NotFound', 'No such device code.', 404);
    device.revoked = true;
    return c.json(deviceState(device));
  });
  app.post('/portals/:portalId/revokeDevices', async (c) => {
    onlyFields(await readControlBody(c), []);
    // A portal without devices, or an unknown one, gives an empty list and not a 404. Devices
    // revoked earlier are listed again.
    const revoked = store.data.devices.filter(
      (device) => device.portalId === c.req.param('portalId'),
    );
    for (const device of revoked) device.revoked = true;
    return c.json(revoked.map(deviceState));
  });

  return app;
}
