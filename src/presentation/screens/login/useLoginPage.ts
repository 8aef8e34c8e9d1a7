import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import type { NavigationId } from '../../../app/navigation/RootStackParamList';
import { useLoadingActions } from '../../services/LoadingProvider';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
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
  const { setIsLoading } = useLoadingActions();
  const showUnknownError = useUnknownErrorToast();
  const [page, setPage] = useState<LoginPage | null>(null);
  const newestAttempt = useRef(0);
  const focused = useRef(false);

  const rebuild = useCallback(() => {
    if (!focused.current) return;
    const attempt = ++newestAttempt.current;
    const isCurrent = () => focused.current && attempt === newestAttempt.current;
    setPage(null);
    setIsLoading(true);
    buildLoginUrlInTurn(() => getLoginUrlUseCase.execute(userId)).then(
      (url) => {
        if (url === null || !isCurrent()) return;
        setIsLoading(false);
        setPage({ url, attempt });
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setIsLoading(false);
        showUnknownError('Building the login URL failed:', failure);
      },
    );
  }, [getLoginUrlUseCase, userId, setIsLoading, showUnknownError]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      rebuild();
      return () => {
        focused.current = false;
        // The cover is left to the route that takes over: it raises its own before this one
        // hears of its blur, and taking it down here would uncover that route's loading.
      };
    }, [rebuild]),
  );

  return { page, rebuild };
}
