/*
 * Assembles the answer that tells a person how to pair a tablet and sign in to the sandbox.
 * Addresses come from the address object, portals and employees from the store, and the common
 * credentials from the demo plans, joined by portalId. Featured people are looked up in the store
 * by employee id, so their names and credentials are those held there at the time of the call.
 */
import type { SandboxDemo } from '../control/controlTypes';
import type { DemoSituation } from '../data/seed/demoPortals';
import { demoPortalPlans } from '../data/seed/demoPortals';
import type { SandboxStore } from '../data/SandboxStore';
import type { SandboxAddresses } from '../http/SandboxAddresses';

/**
 * The Record type makes a missing situation a compile error. The wording has to follow what the
 * seed stages: three unread messages, for example, matches the three template indexes used there.
 */
const DESCRIPTIONS: Record<DemoSituation, string> = {
  scheduledNowWithMessages: 'scheduled now, not punched in, three unread messages',
  scheduledNow: 'scheduled now, not punched in, one unread message',
  punchedInAfterEarlierShift: 'punched in, after an earlier shift today',
  onBreak: 'punched in and on a break',
  extraShiftsOnly: 'no scheduled shift, may start an extra shift',
  nothingLeftToday: 'no shifts left today, one worked entry to delete',
  endedAndOpenEndedShifts: 'an ended shift and a later one without end, no breaks allowed',
  punchedInOnExtraShift: 'punched in on an extra shift',
  laterShift: 'a shift later today, may start an extra shift',
};

/**
 * Each token gets its own entry with discovery, sign-on and app addresses in the summary.
 */
export const DEMO_ENVIRONMENTS = ['prod', 'stag'];

/** What `GET /__sandbox/demo` answers: how to pair and sign in with the seeded data. */
export function demoSummary(
  store: SandboxStore,
  addresses: SandboxAddresses,
  details: { clientId: string; timeZone: string; minimumDurationSeconds: number },
): SandboxDemo {
  return {
    kioskUrl: addresses.kioskUrl,
    discoveryHostTemplate: addresses.discoveryHostTemplate,
    environments: DEMO_ENVIRONMENTS.map((token) => ({
      token,
      discoveryBaseUrl: addresses.discoveryBaseUrl(token),
      ssoBaseUrl: addresses.ssoBaseUrl(token),
      punchclockAppBaseUrl: addresses.punchclockAppBaseUrl(token),
    })),
    translationServiceBaseUrl: addresses.translationServiceBaseUrl,
    controlBaseUrl: addresses.controlBaseUrl,
    ...details,
    portals: store.data.portals.map((portal) => {
      // The assertion holds while every portal in the store comes from demoPortalPlans; a portal
      // without a plan would throw when commonPin is read. Whether an activation code is in use is
      // asked of the store, not taken from the plan's inUse flag.
      const plan = demoPortalPlans.find((candidate) => candidate.portalId === portal.portalId)!;
      return {
        portalId: portal.portalId,
        portalAlias: portal.alias,
        portalName: portal.name,
        portalLocale: portal.locale,
        employeeIdentificationMethod: portal.identificationMethod,
        is24HourTimeFormat: portal.is24HourTimeFormat,
        isPinLoginEnabled: portal.isPinLoginEnabled,
        punchClockEnabled: portal.punchClockEnabled,
        employeeCount: store.data.employees.filter((e) => e.portalId === portal.portalId).length,
        activationCodes: store.data.activationCodes
          .filter((code) => code.portalId === portal.portalId)
          .map((code) => ({ code: code.code, inUse: store.isActivationCodeInUse(code.code) })),
        signIn: {
          secret: portal.isPinLoginEnabled ? 'pin' : 'password',
          everyoneElse: { pin: plan.commonPin, password: plan.commonPassword },
          featured: store.featured
            .filter((entry) => entry.portalId === portal.portalId)
            .map((entry) => {
              // A featured entry needs its employee to be in the store still, or reading
              // employeeId throws.
              const employee = store.employee(entry.employeeId)!;
              return {
                employeeId: employee.employeeId,
                firstName: employee.firstName,
                lastName: employee.lastName,
                username: employee.username,
                pin: employee.pin,
                password: employee.password,
                situation: entry.situation,
                description: DESCRIPTIONS[entry.situation],
              };
            }),
        },
      };
    }),
  };
}
