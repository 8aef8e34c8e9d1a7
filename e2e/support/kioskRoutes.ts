// The services' routes the tests watch or break, as the sandbox's request log and faults name them.
const KIOSK_API = '/kiosk/v1.0';

export const routes = {
  discovery: { method: 'GET', path: '/v1.0/byPortalId' },
  translations: { method: 'GET', path: '/translations/v1.0' },
  inUse: { method: 'GET', path: `${KIOSK_API}/configuration/kioskProfile/inUse/*` },
  deviceCode: (portalId: string) => ({
    method: 'POST',
    path: `${KIOSK_API}/configuration/deviceCode/${portalId}`,
  }),
  // The portal id is literal here: a wildcard would also match the in-use check's path.
  kioskProfile: (portalId: string) => ({
    method: 'GET',
    path: `${KIOSK_API}/configuration/kioskProfile/${portalId}/*`,
  }),
  punchIn: { method: 'POST', path: `${KIOSK_API}/punchClock/punchIn/*` },
  punchOut: { method: 'PUT', path: `${KIOSK_API}/punchClock/punchOut/*` },
  deletePunchClockShift: { method: 'DELETE', path: `${KIOSK_API}/employee/punchClockShift/*/*` },
  employeeShiftsToday: { method: 'GET', path: `${KIOSK_API}/employee/shifts/today/*` },
  shiftsToday: (portalId: string) => ({
    method: 'GET',
    path: `${KIOSK_API}/shifts/today/${portalId}/*`,
  }),
  /** The directory and its search, which differ only by the query's `searchName`. */
  employees: (portalId: string) => ({
    method: 'GET',
    path: `${KIOSK_API}/employees/${portalId}/*`,
  }),
};
