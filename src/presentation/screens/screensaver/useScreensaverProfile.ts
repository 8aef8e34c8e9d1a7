import { useEffect, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useLocalization, is24HourClockLanguage } from '../../../i18n';
import { CacheOptionEntity } from '../../../domain/entities/CacheOptionEntity';
import { everyFailure } from '../../tasks/failureReactions';
import { useScreenTask } from '../../tasks/useScreenTask';

export type ScreensaverProfile = { is24HourClock: boolean; portalName: string };

const UNKNOWN_PORTAL: ScreensaverProfile = { is24HourClock: false, portalName: '' };

/**
 * The portal's name and clock format, read each time the screensaver shows; from memory when a
 * profile is held. Without a profile (a wiped or unpaired kiosk) the name is blank and the clock
 * follows the culture.
 */
export function useScreensaverProfile(visible: boolean): ScreensaverProfile {
  const { getKioskProfileUseCase, clock } = useAppContext();
  const localization = useLocalization();
  const [profile, setProfile] = useState(UNKNOWN_PORTAL);
  // Not reported: the screensaver shows what it can without a profile.
  const { task } = useScreenTask({
    guard: 'newest',
    context: 'Reading the profile for the screensaver failed:',
    failures: everyFailure('ignored'),
  });

  useEffect(() => {
    if (!visible) return;
    void task
      .run(() => getKioskProfileUseCase.execute(CacheOptionEntity.CACHED))
      .then((outcome) => {
        if (outcome.kind === 'done') {
          const { is24HourTimeFormat, portalName } = outcome.value;
          setProfile({ is24HourClock: is24HourTimeFormat, portalName });
        } else if (outcome.kind === 'failed') {
          setProfile({
            is24HourClock: is24HourClockLanguage(localization.language, clock.now()),
            portalName: '',
          });
        }
      });
    return () => task.cancel();
  }, [visible, task, getKioskProfileUseCase, clock, localization]);

  return profile;
}
