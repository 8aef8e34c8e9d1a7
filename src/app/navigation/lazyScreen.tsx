import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';

import { lazyModule } from '../../domain/loading/lazyModule';
import { useUnknownErrorToast } from '../../presentation/failures/useUnknownErrorToast';
import { goToHome } from '../../presentation/navigation/goToHome';
import type { RootStackParamList } from './RootStackParamList';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code; the navigator calls it once the first screen stands. */
  preload(): Promise<unknown>;
};

export interface LazyScreenOptions {
  /**
   * False for a screen that is opened once the employee's work is done and offers no way back
   * (the messages after a punch-in): if its code fails, the kiosk goes home rather than back.
   */
  hasWayBack?: boolean;
}

/**
 * A screen whose code start-up does not wait for: the web build fetches it as a file of its own.
 * A screen whose code has arrived draws at once. One whose code cannot be fetched shows the error
 * toast and gives way to the route beneath it (home, when it stands alone); the next time the
 * route opens, its code is fetched again.
 */
export function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  { hasWayBack = true }: LazyScreenOptions = {},
): LazyScreen<Props> {
  const code = lazyModule(`code of the ${name}`, load);

  function Screen(props: Props) {
    const [Loaded, setLoaded] = useState(() => code.loaded());
    const navigation = useNavigation<NavigationProp<RootStackParamList>>();
    const showFailure = useUnknownErrorToast();

    useEffect(() => {
      if (Loaded) return;
      let isShown = true;
      code().then(
        (component) => {
          if (isShown) setLoaded(() => component);
        },
        (failure: unknown) => {
          if (!isShown) return;
          showFailure(`The ${name} did not open:`, failure);
          if (hasWayBack && navigation.canGoBack()) navigation.goBack();
          else goToHome(navigation);
        },
      );
      return () => {
        isShown = false;
      };
    }, [Loaded, navigation, showFailure]);

    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload: code });
}
