import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useLoadingActions } from '../../services/LoadingProvider';
import type { HomeRoute } from '../../../domain/entities/HomeRoute';
import { DeviceCodeNotValidError } from '../../../domain/errors/DeviceCodeNotValidError';
import { PunchClockDisabledError } from '../../../domain/errors/PunchClockDisabledError';
import { logFailure } from '../../failures/logFailure';
import { clearSignInCookies } from '../login/clearSignInCookies';
import { retryDelay } from './retryDelay';

export type HomeRouteDecision =
  { state: 'deciding' } | { state: 'decided'; homeRoute: HomeRoute } | { state: 'unavailable' };

// The navigator answers these two itself: a wipe and a fresh home route, or the access denied screen.
function isAnsweredAppWide(failure: unknown): boolean {
  return failure instanceof DeviceCodeNotValidError || failure instanceof PunchClockDisabledError;
}

/**
 * Decides anew each time the home route gains focus, after signing the last employee out.
 * When the decision fails for another reason it says so and tries again on its own, ever more slowly.
 */
export function useHomeRouteDecision(): HomeRouteDecision {
  const { setupTrackingProperties, clearUserDataUseCase, getHomeRouteUseCase } = useAppContext();
  const { setIsLoading } = useLoadingActions();
  const [decision, setDecision] = useState<HomeRouteDecision>({ state: 'deciding' });

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let failedAttempts = 0;
      let retryTimer: ReturnType<typeof setTimeout> | undefined;
      // The route that takes the focus raises the cover before this one hears of its blur, so
      // this one takes down only a cover that it still holds itself.
      let holdsCover = false;
      const showCover = (shown: boolean) => {
        holdsCover = shown;
        setIsLoading(shown);
      };

      const decide = async () => {
        void setupTrackingProperties.execute();
        // Only the first attempt covers the screen; retries happen behind the message.
        if (failedAttempts === 0) showCover(true);
        try {
          await clearUserDataUseCase.execute();
          // On the web this may load the kiosk afresh, which decides again from the start.
          if (clearSignInCookies()) return;
          const homeRoute = await getHomeRouteUseCase.execute();
          if (!focused) return;
          showCover(false);
          setDecision({ state: 'decided', homeRoute });
        } catch (failure) {
          if (!focused) return;
          showCover(false);
          if (isAnsweredAppWide(failure)) return;
          logFailure('Deciding the home route failed:', failure);
          failedAttempts += 1;
          setDecision({ state: 'unavailable' });
          retryTimer = setTimeout(() => void decide(), retryDelay(failedAttempts));
        }
      };
      void decide();

      return () => {
        focused = false;
        clearTimeout(retryTimer);
        setDecision({ state: 'deciding' });
        if (holdsCover) showCover(false);
      };
    }, [setupTrackingProperties, clearUserDataUseCase, getHomeRouteUseCase, setIsLoading]),
  );

  return decision;
}
