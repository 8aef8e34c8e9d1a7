import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../app/navigation/RootStackParamList';
import type { ScreenTask, TaskPhase } from './ScreenTask';

/**
 * While a task's request runs, the person cannot leave its route: the header's back control is
 * busy, and Android's back and the swipe back are taken and go nowhere. The answer then reaches
 * whoever asked, on the screen that asked. Only a reset (the kiosk going home by itself) leaves.
 */
export function useWayBackHeld<Refusal>(
  task: ScreenTask<Refusal>,
  phase: TaskPhase,
  enabled: boolean,
) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  // Asks the task itself, not the drawn phase: a Back pressed in the frame of the press counts.
  useEffect(() => {
    if (!enabled) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (task.phase === 'running' && event.data.action.type !== 'RESET') event.preventDefault();
    });
  }, [enabled, task, navigation]);

  const held = enabled && phase === 'running';
  useEffect(() => {
    if (!held) return;
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: (props) => <HeaderBackButton {...props} disabled />,
    });
    return () => navigation.setOptions({ gestureEnabled: undefined, headerLeft: undefined });
  }, [held, navigation]);
}
