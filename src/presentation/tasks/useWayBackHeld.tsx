import { HeaderBackButton } from '@react-navigation/elements';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { ScreenTask, TaskPhase } from './ScreenTask';

type StackRoute = Pick<
  NavigationProp<ParamListBase, string, undefined, never, StackNavigationOptions>,
  'addListener' | 'setOptions'
>;

/**
 * While a task's request runs, the person cannot leave its route: the header's back control is
 * busy, and Android's back and the swipe back are taken and go nowhere. The answer then reaches
 * whoever asked, on the screen that asked. Only a reset (the kiosk going home by itself) leaves.
 */
export function useWayBackHeld<Refusal>(
  task: ScreenTask<Refusal>,
  phase: TaskPhase,
  navigation: StackRoute | undefined,
) {
  // Asks the task itself, not the drawn phase: a Back pressed in the frame of the press counts.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (task.phase === 'running' && event.data.action.type !== 'RESET') event.preventDefault();
    });
  }, [task, navigation]);

  const held = phase === 'running';
  useEffect(() => {
    if (!navigation || !held) return;
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: (props) => <HeaderBackButton {...props} disabled />,
    });
    return () => navigation.setOptions({ gestureEnabled: undefined, headerLeft: undefined });
  }, [held, navigation]);
}
