import type { NavigationId, RootStackParamList } from '../../../app/navigation/RootStackParamList';

export type ExtraShiftParams = NonNullable<RootStackParamList['addExtraShiftScreen']>;

/** What a list screen hands back: one of the two choices. */
export type ExtraShiftChoice = { departmentId: NavigationId } | { employeeGroupId: NavigationId };

interface StackRoute {
  name: string;
  params?: object;
}

/**
 * The parameters the extra-shift route below a list screen gets back: its present ones with the
 * new choice laid over them, so that choosing a group keeps the department chosen before.
 */
export function extraShiftParamsAfterChoice(
  routes: readonly StackRoute[],
  choice: ExtraShiftChoice,
): ExtraShiftParams {
  const extraShiftRoute = routes.findLast((route) => route.name === 'addExtraShiftScreen');
  const present = (extraShiftRoute?.params ?? {}) as ExtraShiftParams;
  return { ...present, ...choice };
}
