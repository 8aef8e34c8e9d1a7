/** Every name a view reports when it gains focus; a mistyped name fails to compile. */
export type TrackedScreenName =
  | 'ActivationScreen'
  | 'EmployeeOverviewScreen'
  | 'SearchResultView'
  | 'LoginScreen'
  | 'ShiftSelectorScreen'
  | 'OngoingShiftScreen'
  | 'OngoingBreakScreen'
  | 'PunchInScreen'
  | 'AddExtraShiftScreen'
  | 'SelectDepartmentScreen'
  | 'SelectEmployeeGroupScreen'
  | 'PunchOutScreen'
  | 'MessagesScreen';
