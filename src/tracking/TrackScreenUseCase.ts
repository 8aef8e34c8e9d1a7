import type { ActivityTrackingRepository } from './ActivityTrackingRepository';
import type { TrackedScreenName } from './TrackedScreenName';

export const SCREEN_OPENED_EVENT = 'Kiosk.Screen.Opened';

/** Reports that a view gained focus; like all tracking it never fails. */
export class TrackScreenUseCase {
  constructor(private readonly activityTrackingRepository: ActivityTrackingRepository) {}

  async execute(screenName: TrackedScreenName): Promise<void> {
    this.activityTrackingRepository.track({ eventName: SCREEN_OPENED_EVENT, screenName });
  }
}
