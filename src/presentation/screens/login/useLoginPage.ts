import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import type { NavigationId } from '../../../app/navigation/RootStackParamList';
import { useScreenTask } from '../../tasks/useScreenTask';
import { buildLoginUrlInTurn } from './loginUrlInTurn';

/** One sign-in attempt's page: its authorize URL, and the attempt's number on this screen. */
export type LoginPage = { url: string; attempt: number };

/**
 * Builds a new authorize URL each time the screen comes into view, and again on `rebuild`; until
 * it is there the page is absent. A URL that comes after the screen went, or after a newer build
 * began, is not shown.
 */
export function useLoginPage(userId: NavigationId | undefined) {
  const { getLoginUrlUseCase } = useAppContext();
  const navigation = useNavigation();
  const { task } = useScreenTask({
    guard: 'newest',
    covers: true,
    context: 'Building the login URL failed:',
  });
  const [page, setPage] = useState<LoginPage | null>(null);
  const attempts = useRef(0);

  const rebuild = useCallback(() => {
    if (!navigation.isFocused()) return;
    const attempt = ++attempts.current;
    setPage(null);
    void task
      .run(() => buildLoginUrlInTurn(() => getLoginUrlUseCase.execute(userId)))
      .then((outcome) => {
        if (outcome.kind === 'done' && outcome.value !== null) {
          setPage({ url: outcome.value, attempt });
        }
      });
  }, [navigation, task, getLoginUrlUseCase, userId]);

  useFocusEffect(
    useCallback(() => {
      rebuild();
      // A build still under way is not shown; the route that takes over raises its own cover
      // before this one hears of its blur, and keeps it.
      return () => task.cancel();
    }, [rebuild, task]),
  );

  return { page, rebuild };
}
