import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useErrorToast } from '../failures/useErrorToast';
import { useLoadingActions } from '../services/LoadingProvider';
import { loadingCoverOver } from './LoadingCover';
import { ScreenTask, type ScreenTaskOptions, type TaskPhase } from './ScreenTask';
import { useWayBackHeld } from './useWayBackHeld';

export interface ScreenTaskHookOptions<Refusal> extends ScreenTaskOptions<Refusal> {
  /** A request whose answer must reach the person: they cannot leave the route while it runs. */
  holdsTheWayBack?: boolean;
}

export interface ScreenTaskHandle<Refusal> {
  task: ScreenTask<Refusal>;
  /** For what is drawn; the guard itself never waits for a render. */
  phase: TaskPhase;
}

/**
 * Binds a screen task to its screen: wanted while the screen is mounted and its route focused
 * (a view over the stack, such as the screensaver, has no route: mounted is enough), failure
 * texts in the language of the moment, the app's loading cover. The options are read once, when
 * the screen is first drawn.
 */
export function useScreenTask<Refusal = never>(
  options: ScreenTaskHookOptions<Refusal>,
): ScreenTaskHandle<Refusal> {
  const navigation = useContext(NavigationContext);
  const { setIsLoading } = useLoadingActions();
  const showErrorToast = useErrorToast();
  const [phase, setPhase] = useState<TaskPhase>('idle');
  const [task] = useState(
    () =>
      new ScreenTask(options, {
        isStillWanted: () => navigation?.isFocused() ?? true,
        cover: loadingCoverOver(setIsLoading),
        showFailure: showErrorToast,
        onPhaseChange: setPhase,
      }),
  );
  useEffect(() => {
    task.start();
    return () => task.end();
  }, [task]);
  useWayBackHeld(task, phase, options.holdsTheWayBack === true ? navigation : undefined);
  return { task, phase };
}
