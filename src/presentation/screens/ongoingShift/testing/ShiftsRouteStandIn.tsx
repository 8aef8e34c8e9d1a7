import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppContext } from '../../../../app/AppContext';
import type { RootStackParamList } from '../../../../app/navigation/RootStackParamList';
import type { EmployeeShiftsTodayEntity } from '../../../../domain/entities/PunchclockAppEntities';
import { OngoingShiftScreen } from '../OngoingShiftScreen';

type Loaded = [EmployeeShiftsTodayEntity, boolean];

/**
 * Stands in for the placeholder screen in tests while the shifts route has no screen of its own:
 * on that route it loads the day once and shows the ongoing view as the shifts route does.
 */
export function PendingScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'shiftsScreen'>>();
  const { getEmployeeShiftsTodayUseCase } = useAppContext();
  const [loaded, setLoaded] = useState<Loaded>();
  const isShiftsRoute = route.name === 'shiftsScreen';

  useEffect(() => {
    if (isShiftsRoute) void getEmployeeShiftsTodayUseCase.execute(false).then(setLoaded);
  }, [getEmployeeShiftsTodayUseCase, isShiftsRoute]);

  if (!isShiftsRoute) return <View testID="pendingScreen" style={{ flex: 1 }} />;
  const [day, use24HourClock] = loaded ?? [];
  if (!day?.currentPunchClockShift || use24HourClock === undefined) return null;
  return (
    <OngoingShiftScreen
      navigation={navigation}
      currentShift={day.currentPunchClockShift}
      avatarUrl={day.employee.avatarUrl}
      firstName={day.employee.firstName}
      lastName={day.employee.lastName}
      use24HourClock={use24HourClock}
    />
  );
}
