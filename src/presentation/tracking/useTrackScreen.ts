/*
 * Ties a focus effect to the tracking use case.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppContext } from '../../app/AppContext';
import type { TrackedScreenName } from '../../tracking/TrackedScreenName';

/** Reports the view each time its route gains focus. */
export function useTrackScreen(screenName: TrackedScreenName): void {
  const { trackScreenUseCase } = useAppContext();
  // Without a stable callback the effect would run again on a render while focused, reporting the
  // view twice.
  useFocusEffect(
    useCallback(() => {
      void trackScreenUseCase.execute(screenName);
    }, [trackScreenUseCase, screenName]),
  );
}
