import type { MessageEntity } from '../../domain/entities/PunchclockAppEntities';

// Ids that arrive through navigation may be numbers or decimal texts.
export type NavigationId = number | string;

export type RootStackParamList = {
  homeScreen: undefined;
  authCallbackScreen: { code: string; state: string };
  loginScreen: { userId?: NavigationId } | undefined;
  shiftsScreen: undefined;
  punchInScreen: { shiftId: NavigationId };
  punchOutScreen: { shiftId: NavigationId };
  addExtraShiftScreen: { departmentId?: NavigationId; employeeGroupId?: NavigationId } | undefined;
  selectDepartmentScreen: undefined;
  selectEmployeeGroupScreen: undefined;
  // The unread messages fetched with the punch-in; without them the screen fetches its own.
  messagesScreen: { messages?: MessageEntity[] } | undefined;
};

export type RouteName = keyof RootStackParamList;
