import { act } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/navigation/RootStackParamList';
import type {
  EmployeeScheduledShiftEntity,
  EmployeeShiftsTodayEntity,
  PunchClockShiftEntity,
} from '../../domain/entities/PunchclockAppEntities';
import type { Clock } from '../../domain/time/Clock';
import { FakeClock } from '../../domain/time/FakeClock';
import type { Localization } from '../../i18n/Localization';
import {
  createTestServiceContainer,
  type TestServiceContainer,
} from './createTestServiceContainer';
import { renderApp, settle } from './renderApp';

// Noon on the test day, in the zone Jest runs in.
export const NOON = new Date('2025-03-04T11:00:00Z');

export function aShift(
  scheduledShiftId: number,
  start: string,
  end: string,
  overrides: Partial<EmployeeScheduledShiftEntity> = {},
): EmployeeScheduledShiftEntity {
  return {
    scheduledShiftId,
    startDateTime: `2025-03-04T${start}:00+01:00`,
    endDateTime: `2025-03-04T${end}:00+01:00`,
    department: { id: 3, name: 'Kitchen' },
    employeeGroup: { id: 5, name: 'Cooks' },
    position: null,
    ...overrides,
  };
}

export function aWorkedShift(
  punchClockShiftId: number,
  start: string,
  end: string,
): PunchClockShiftEntity {
  return {
    punchClockShiftId,
    punchedInDateTime: `2025-03-04T${start}:00+01:00`,
    punchedOutDateTime: `2025-03-04T${end}:00+01:00`,
    totalPastBreakDurationInSeconds: 0,
    departmentTimeZone: 'Europe/Copenhagen',
    departmentName: 'Bar',
    employeeGroupName: 'Waiters',
    positionName: null,
    isStartBreakAllowed: false,
  };
}

// Punched in at 08:00 on a shift planned 08:00 to 16:00, after an earlier stint from 06:00.
export function anOngoingShift(
  overrides: Partial<PunchClockShiftEntity> = {},
): PunchClockShiftEntity {
  return {
    punchClockShiftId: 41,
    punchedInDateTime: '2025-03-04T08:00:00+01:00',
    firstPunchedInDateTime: '2025-03-04T06:00:00+01:00',
    currentBreakStartDateTime: null,
    totalPastBreakDurationInSeconds: 900,
    departmentTimeZone: 'Europe/Copenhagen',
    departmentName: 'Kitchen',
    employeeGroupName: 'Cooks',
    positionName: 'Chef',
    startDateTime: '2025-03-04T08:00:00+01:00',
    endDateTime: '2025-03-04T16:00:00+01:00',
    isStartBreakAllowed: true,
    comment: 'Came in early',
    ...overrides,
  };
}

export function aDay(
  overrides: Partial<EmployeeShiftsTodayEntity> = {},
): EmployeeShiftsTodayEntity {
  return {
    employee: { firstName: 'Åse', lastName: 'Nørgaard', avatarUrl: null },
    currentPunchClockShift: null,
    scheduledShiftsToday: { shifts: [], isOffScheduledShiftPunchInAllowed: false },
    completedPunchClockShiftsToday: { punchClockShifts: [] },
    ...overrides,
  };
}

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * A paired kiosk on an en-US portal with the employee signed in, the day as the back-end holds
 * it, and the stack as the sign-in left it, "homeScreen" beneath the given routes. The clock
 * stands at noon unless the test hands in one that moves (the system clock under fake timers).
 */
export async function renderSignedIn(
  localization: Localization,
  day: EmployeeShiftsTodayEntity,
  routes: Route[] = [{ name: 'shiftsScreen' }],
  prepare: (fakes: TestServiceContainer) => void = () => {},
  clock: Clock = new FakeClock(NOON),
) {
  const fakes = createTestServiceContainer(clock);
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'en-US' };
  fakes.kiosk.backend.employeeShiftsToday = day;
  prepare(fakes);
  const app = await renderApp({ localization, fakes, languageSwitches: ['en-US'] });
  fakes.sso.signIn();
  act(() =>
    app.navigation.reset({ index: routes.length, routes: [{ name: 'homeScreen' }, ...routes] }),
  );
  await settle();
  return app;
}
