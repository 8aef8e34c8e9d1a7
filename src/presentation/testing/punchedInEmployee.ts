import { act } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/navigation/RootStackParamList';
import type {
  EmployeeShiftsTodayEntity,
  PunchClockShiftEntity,
} from '../../domain/entities/PunchclockAppEntities';
import { anEmployeeShiftsToday } from '../../domain/usecases/testing/kioskFixtures';
import type { Localization } from '../../i18n/Localization';
import { createTestServiceContainer } from './createTestServiceContainer';
import type { NavigationHandle } from '../../app/navigation/returnToHome';
import { renderApp, settle } from './renderApp';

// Punched in at 08:00 on a shift planned 08:00 to 16:00, after an earlier stint from 06:00.
export function aPunchClockShift(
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

export function aDayPunchedInOn(shift: PunchClockShiftEntity | null): EmployeeShiftsTodayEntity {
  return { ...anEmployeeShiftsToday([]), currentPunchClockShift: shift };
}

type EmployeeRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The app on a paired kiosk of an English portal, with a signed-in employee whose day is given. */
export async function renderSignedIn(localization: Localization, day: EmployeeShiftsTodayEntity) {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'en-US' };
  fakes.kiosk.backend.employeeShiftsToday = day;
  const rendered = await renderApp({ localization, fakes });
  // The home route signs out as it gains focus, so the employee signs in once the app stands.
  fakes.sso.signIn();
  return rendered;
}

// The employee's routes above the home route, as after a sign-in and the presses that led there.
export async function openRoutes(
  navigation: NavigationHandle,
  routes: EmployeeRoute[],
): Promise<void> {
  act(() =>
    navigation.reset({ index: routes.length, routes: [{ name: 'homeScreen' }, ...routes] }),
  );
  await settle();
}
