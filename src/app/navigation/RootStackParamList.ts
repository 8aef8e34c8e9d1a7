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
  messagesScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
