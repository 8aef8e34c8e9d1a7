import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import type { HomeRoute } from '../../../domain/entities/HomeRoute';
import { everyFailure } from '../../tasks/failureReactions';
import { useScreenTask } from '../../tasks/useScreenTask';
import { clearSignInCookies } from '../login/clearSignInCookies';
import { retryDelay } from './retryDelay';

export type HomeRouteDecision =
  { state: 'deciding' } | { state: 'decided'; homeRoute: HomeRoute } | { state: 'unavailable' };

const DECIDING: HomeRouteDecision = { state: 'deciding' };

/**
 * Decides anew each time the home route gains focus, after signing the last employee out.
 * When the decision fails for another reason it says so and tries again on its own, ever more slowly.
 * A route the start-up has already settled (an unpaired kiosk's) is shown from the first draw,
 * while the first decision runs behind it as ever; a different answer of that decision wins.
 */
export function useHomeRouteDecision(): HomeRouteDecision {
  const { setupTrackingProperties, clearUserDataUseCase, getHomeRouteUseCase } = useAppContext();
  const { task } = useScreenTask({
    guard: 'newest',
    context: 'Deciding the home route failed:',
    // The navigator answers these two itself: a wipe and a fresh home route, or the access
    // denied screen. The home route shows any other failure in its own view.
    failures: everyFailure('logged', {
      DeviceCodeNotValidError: { refusal: 'answeredAppWide' },
      PunchClockDisabledError: { refusal: 'answeredAppWide' },
    }),
  });
  const [decision, setDecision] = useState<HomeRouteDecision>(() => {
    const settled = getHomeRouteUseCase.takeSettledFirstRoute();
    return settled ? { state: 'decided', homeRoute: settled } : DECIDING;
  });
  const isSettledRouteShown = useRef(decision.state === 'decided');

  useFocusEffect(
    useCallback(() => {
      let failedAttempts = 0;
      let retryTimer: ReturnType<typeof setTimeout> | undefined;
      // Nothing to cover when the settled route is already shown; any later focus covers again.
      const coversFirstAttempt = !isSettledRouteShown.current;
      isSettledRouteShown.current = false;
      task.start();

      const decide = async () => {
        void setupTrackingProperties.execute();
        // Only the first attempt covers the screen; retries happen behind the message.
        const outcome = await task.run(
          async () => {
            await clearUserDataUseCase.execute();
            // On the web this may load the kiosk afresh, which decides again from the start.
            if (clearSignInCookies()) return null;
            return getHomeRouteUseCase.execute();
          },
          { covers: failedAttempts === 0 && coversFirstAttempt },
        );
        if (outcome.kind === 'done' && outcome.value !== null) {
          const homeRoute = outcome.value;
          // The route already shown keeps its decision, so its screen is not drawn again.
          setDecision((shown) =>
            shown.state === 'decided' && shown.homeRoute === homeRoute
              ? shown
              : { state: 'decided', homeRoute },
          );
        }
        if (outcome.kind !== 'failed') return;
        failedAttempts += 1;
        setDecision({ state: 'unavailable' });
        retryTimer = setTimeout(() => void decide(), retryDelay(failedAttempts));
      };
      void decide();

      return () => {
        // The route that takes the focus raises its own cover before this one hears of its
        // blur; ending the task takes down only this one's hold.
        task.end();
        clearTimeout(retryTimer);
        setDecision(DECIDING);
      };
    }, [task, setupTrackingProperties, clearUserDataUseCase, getHomeRouteUseCase]),
  );

  return decision;
}
