import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import type { EmployeeShiftsTodayEntity } from '../../../domain/entities/PunchclockAppEntities';
import { useCoveredRead } from '../../hooks/useCoveredRead';
import { OngoingShiftScreen } from '../ongoingShift/OngoingShiftScreen';
import { ShiftSelectorScreen } from './ShiftSelectorScreen';

type Props = StackScreenProps<RootStackParamList, 'shiftsScreen'>;

type Day = { shiftsToday: EmployeeShiftsTodayEntity; use24HourClock: boolean };

/** Loads the employee's day when the route is created, and shows the view that fits it. */
export function ShiftsScreen({ navigation }: Props) {
  const { getEmployeeShiftsTodayUseCase } = useAppContext();
  const coveredRead = useCoveredRead();
  const [day, setDay] = useState<Day>();

  // Fresh from the back-end, also after a deletion; a failed reload keeps the day shown.
  const loadDay = useCallback(
    () =>
      void coveredRead('Loading the day failed:', () =>
        getEmployeeShiftsTodayUseCase.execute(false),
      ).then((answer) => {
        if (!answer) return;
        const [shiftsToday, use24HourClock] = answer.value;
        setDay({ shiftsToday, use24HourClock });
      }),
    [coveredRead, getEmployeeShiftsTodayUseCase],
  );

  // Once per route: coming back from the punch-in screen shows the day as loaded before.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadDay, []);

  if (!day) return null;
  const { shiftsToday, use24HourClock } = day;
  const { employee } = shiftsToday;
  if (shiftsToday.currentPunchClockShift) {
    return (
      <OngoingShiftScreen
        navigation={navigation}
        currentShift={shiftsToday.currentPunchClockShift}
        avatarUrl={employee.avatarUrl}
        firstName={employee.firstName}
        lastName={employee.lastName}
        use24HourClock={use24HourClock}
      />
    );
  }
  if (!shiftsToday.scheduledShiftsToday) return null;
  return (
    <ShiftSelectorScreen
      navigation={navigation}
      scheduledShiftsToday={shiftsToday.scheduledShiftsToday}
      completedPunchClockShiftsToday={shiftsToday.completedPunchClockShiftsToday}
      avatarUrl={employee.avatarUrl}
      firstName={employee.firstName}
      lastName={employee.lastName}
      use24HourClock={use24HourClock}
      onShiftDeleted={loadDay}
    />
  );
}
