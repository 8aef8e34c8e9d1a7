/*
 * Builds the HTTP side of the kiosk back-end out of two apps: an outer one that serves the
 * pictures, and an inner one with the API, mounted under /kiosk/v1.0. A request first has its
 * device code or bearer token checked, then its portal, then reaches the punch clock, the
 * directory or the store, and its result is turned into JSON by a RecordShaper. Routes and
 * middleware run in the order they are registered, so several blocks below cannot be moved freely.
 * All state lives in the shared store, which the handlers read and sometimes change directly.
 */
import type { Context, Hono } from 'hono';

import type { SandboxClock } from '../core/SandboxClock';
import { problem } from '../core/problems';
import type { Employee } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';
import { integerField, integerParam, readJsonObject, textField } from '../http/requestBody';
import { resolveHost, type SandboxAddresses } from '../http/SandboxAddresses';
import { createServiceApp } from '../http/serviceApp';
import { renderAvatarPng } from './avatarPng';
import { bearerEmployee, type EmployeeEnv } from './bearerEmployee';
import { DeviceRegistry } from './DeviceRegistry';
import { EmployeeDirectory, parsePageRequest } from './EmployeeDirectory';
import type { PunchClock } from './PunchClock';
import { RecordShaper } from './records';

/** The value with every object member that is null left out, at any depth. */
function withoutNulls(value: unknown): unknown {
  // Array items that are null stay, since dropping them would shift the others. So {a: null, b:
  // [null, {c: null}]} becomes {b: [null, {}]}.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter((entry) => entry[1] !== null)
      .map(([key, member]) => [key, withoutNulls(member)]),
  );
}

export interface KioskBackEnd {
  store: SandboxStore;
  clock: SandboxClock;
  punchClock: PunchClock;
  /**
   * A function, because the addresses are looked up anew for each request that needs a shaper.
   */
  addresses: () => SandboxAddresses;
}

/** The kiosk back-end: configuration, directory and the employees' punch clock. */
export function createKioskApp({ store, clock, punchClock, addresses }: KioskBackEnd): Hono {
  const devices = new DeviceRegistry(store, clock);
  const directory = new EmployeeDirectory(store);
  // Pictures are served below the base URL the kiosk called, path and all.
  const shaper = (c: Context) => {
    // The Host header decides the environment and with it the base path. A shaper is therefore
    // made per request and never shared.
    const base = addresses().basePath(resolveHost(c.req.header('host')).environment);
    return new RecordShaper(store, punchClock, new URL(c.req.url).origin + base);
  };

  const app = createServiceApp();

  app.get('/avatars/:file', (c) => {
    // Only digits followed by .png get through. A name such as gone-12.png, which the shaper hands
    // out for a missing picture, leaves the id undefined and ends in the 404.
    const employeeId = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1];
    const employee = employeeId ? store.employee(Number(employeeId)) : undefined;
    // An unknown employee gives undefined here, so it gets the same answer as one without a
    // picture.
    if (employee?.avatar !== 'picture') throw problem('NotFound', 'No such picture.', 404);
    return c.body(new Uint8Array(renderAvatarPng(employee.employeeId)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  const api = createServiceApp<EmployeeEnv>();

  // Bad data on demand: the same records with every absent optional field left out, not null.
  api.use('*', async (c, next) => {
    await next();
    if (!store.badData.omitOptionalFields || !c.res.ok) return;
    // Answers without JSON pass through untouched: a 204 has no body to parse, and the activation
    // code check may have been sent as plain text.
    if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
    const body = withoutNulls(await c.res.json());
    // Reading the body used it up, so a new response is needed. Passing the old one as the options
    // carries over its status and headers.
    c.res = new Response(JSON.stringify(body), c.res);
  });

  api.post('/configuration/deviceCode/:portalId', async (c) => {
    const body = await readJsonObject(c);
    // The activation code is handed over as it came in the body, so pair may receive undefined or
    // a value that is not a string.
    const device = devices.pair(c.req.param('portalId'), body.activationCode);
    return c.json({ deviceCode: device.deviceCode });
  });

  // Registered before the profile route, whose two placeholders would also match.
  api.get('/configuration/kioskProfile/inUse/:activationCode', (c) => {
    const body = JSON.stringify({
      inUse: store.isActivationCodeInUse(c.req.param('activationCode')),
    });
    // The text is the same JSON either way; only the declared type follows what the tablet
    // accepts.
    const wantsText = (c.req.header('accept') ?? '').includes('text/plain');
    return c.body(body, 200, {
      'Content-Type': wantsText ? 'text/plain; charset=utf-8' : 'application/json',
    });
  });

  api.get('/configuration/kioskProfile/:portalId/:deviceCode', (c) => {
    const portalId = c.req.param('portalId');
    // Called for its check alone. It comes before the portal lookup, so a bad device code is
    // reported ahead of a disabled punch clock.
    store.validDevice(c.req.param('deviceCode'), portalId);
    return c.json(shaper(c).kioskProfile(store.enabledPortal(portalId)));
  });

  api.get('/shifts/today/:portalId/:deviceCode', (c) => {
    const portalId = c.req.param('portalId');
    store.validDevice(c.req.param('deviceCode'), portalId);
    const portal = store.enabledPortal(portalId);
    const records = shaper(c);
    // The punches of all portals lie in one list, so the portal is found through the employee. A
    // punch without an end is still running. The filter makes a new array, so sorting leaves the
    // store's order alone.
    const working = store.data.punchClockShifts
      .filter(
        (shift) =>
          shift.punchedOut === null && store.employee(shift.employeeId)?.portalId === portalId,
      )
      .sort((a, b) => a.punchedIn.getTime() - b.punchedIn.getTime());
    return c.json({
      scheduledShiftsToday: punchClock
        .scheduledToday(portalId, portal.timeZone)
        .map((shift) => records.scheduledShift(shift, portal.timeZone)),
      currentPunchClockShifts: working.map((shift) =>
        records.currentPunchClockShift(shift, portal.timeZone),
      ),
    });
  });

  api.get('/employees/:portalId/:deviceCode', (c) => {
    const portalId = c.req.param('portalId');
    store.validDevice(c.req.param('deviceCode'), portalId);
    const portal = store.enabledPortal(portalId);
    // The page request is parsed from the query, and the directory returns the cursor values along
    // with the employees. They go out unchanged for the tablet to send back.
    const page = directory.page(
      portal,
      parsePageRequest((key) => c.req.query(key)),
    );
    const records = shaper(c);
    return c.json({
      data: page.employees.map((employee) => records.employee(employee)),
      nextOffset: page.nextOffset,
      nextLimit: page.nextLimit,
      nextExternalOffset: page.nextExternalOffset,
      hasMoreData: page.hasMoreData,
    });
  });

  // Everything the signed-in employee does carries the employee's bearer token.
  api.use('/employee/*', bearerEmployee(store, clock));
  api.use('/punchClock/*', bearerEmployee(store, clock));

  /** The employee's portal, checked against the tablet the request names. */
  const employeePortal = (employee: Employee, deviceCode?: string) => {
    // Routes without a tablet in their path pass no code and skip this comparison. With a code,
    // the device must be valid and belong to the employee's own portal.
    if (deviceCode !== undefined && store.validDevice(deviceCode).portalId !== employee.portalId) {
      throw problem('Forbidden', 'The employee does not belong to the portal of this device.');
    }
    return store.enabledPortal(employee.portalId);
  };

  api.get('/employee/shifts/today/:deviceCode', (c) => {
    const employee = c.get('employee');
    const portal = employeePortal(employee, c.req.param('deviceCode'));
    return c.json(shaper(c).employeeDay(employee, portal.timeZone));
  });

  api.post('/punchClock/punchIn/:deviceCode', async (c) => {
    const employee = c.get('employee');
    const portal = employeePortal(employee, c.req.param('deviceCode'));
    const body = await readJsonObject(c);
    // Leaving out shiftId means an extra shift. Any other value, null included, has to pass
    // integerField.
    const shift = punchClock.punchIn(employee, portal.timeZone, {
      comment: textField(body, 'comment'),
      departmentId: integerField(body, 'departmentId'),
      employeeGroupId: integerField(body, 'employeeGroupId'),
      shiftId: body.shiftId === undefined ? undefined : integerField(body, 'shiftId'),
    });
    return c.json(shaper(c).punchInResult(shift, portal.timeZone));
  });

  api.post('/punchClock/startBreak/:deviceCode', async (c) => {
    const employee = c.get('employee');
    const portal = employeePortal(employee, c.req.param('deviceCode'));
    const id = integerField(await readJsonObject(c), 'punchClockShiftId');
    const shift = punchClock.startBreak(employee, id);
    return c.json(shaper(c).punchClockShift(shift, portal.timeZone));
  });

  api.put('/punchClock/endBreak/:deviceCode', async (c) => {
    const employee = c.get('employee');
    const portal = employeePortal(employee, c.req.param('deviceCode'));
    const id = integerField(await readJsonObject(c), 'punchClockShiftId');
    // The seconds returned are those of the break just ended, while the shift holds the sum of all
    // its breaks. After breaks of 300 and 600 seconds the answer carries 600 and 900.
    const { shift, breakSeconds } = punchClock.endBreak(employee, id);
    return c.json({
      punchClockShiftId: shift.punchClockShiftId,
      breakDurationInSeconds: breakSeconds,
      totalBreakDurationInSeconds: shift.totalPastBreakSeconds,
      isStartBreakAllowed: punchClock.isStartBreakAllowed(shift),
      departmentTimeZone: portal.timeZone,
    });
  });

  api.put('/punchClock/punchOut/:deviceCode', async (c) => {
    const employee = c.get('employee');
    const portal = employeePortal(employee, c.req.param('deviceCode'));
    const body = await readJsonObject(c);
    const shift = punchClock.punchOut(
      employee,
      integerField(body, 'punchClockShiftId'),
      textField(body, 'comment'),
    );
    return c.json(shaper(c).punchOutResult(shift, portal.timeZone));
  });

  api.delete('/employee/punchClockShift/:punchClockShiftId/:deviceCode', (c) => {
    const employee = c.get('employee');
    // The portal is not needed here, but the call still has to be made for its device and portal
    // checks.
    employeePortal(employee, c.req.param('deviceCode'));
    punchClock.deleteCompleted(
      employee,
      integerParam(c.req.param('punchClockShiftId'), 'punchClockShiftId'),
    );
    return c.body(null, 204);
  });

  api.get('/employee/departments/:deviceCode', (c) => {
    const employee = c.get('employee');
    employeePortal(employee, c.req.param('deviceCode'));
    const records = shaper(c);
    return c.json(employee.departmentIds.map((id) => records.department(id)));
  });

  api.get('/employee/employeeGroups', (c) => {
    const employee = c.get('employee');
    employeePortal(employee);
    const records = shaper(c);
    return c.json(
      store.data.employeeGroups
        .filter((group) => group.portalId === employee.portalId)
        .map((group) => records.employeeGroup(group.id)),
    );
  });

  api.get('/employee/messages/punchClock/unRead', (c) => {
    const employee = c.get('employee');
    employeePortal(employee);
    // The fields are picked one by one so that the owner and the read flag stay out of the answer.
    return c.json(
      store.data.messages
        .filter((message) => message.employeeId === employee.employeeId && !message.read)
        .map(({ id, senderName, subject, content }) => ({ id, senderName, subject, content })),
    );
  });

  api.put('/employee/messages/punchClock/:messageId/read', (c) => {
    const employee = c.get('employee');
    employeePortal(employee);
    const id = integerParam(c.req.param('messageId'), 'messageId');
    // Both the id and the owner must match, so another employee's message looks the same as one
    // that does not exist.
    const message = store.data.messages.find(
      (candidate) => candidate.id === id && candidate.employeeId === employee.employeeId,
    );
    if (!message) throw problem('MessageNotFound', 'No such message.', 404);
    // Changes the stored message itself, which is what removes it from the unread list. Repeating
    // the request succeeds again.
    message.read = true;
    return c.body(null, 204);
  });

  // Mounting copies the routes known at this moment, so anything added to the inner app must be
  // registered above.
  app.route('/kiosk/v1.0', api);
  return app;
}
