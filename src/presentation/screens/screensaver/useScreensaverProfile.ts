import { useEffect, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useLocalization, is24HourClockLanguage } from '../../../i18n';
import { CacheOptionEntity } from '../../../domain/entities/CacheOptionEntity';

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

  useEffect(() => {
    if (!visible) return;
    let shown = true;
    getKioskProfileUseCase.execute(CacheOptionEntity.CACHED).then(
      ({ is24HourTimeFormat, portalName }) => {
        if (shown) setProfile({ is24HourClock: is24HourTimeFormat, portalName });
      },
      () => {
        // Not reported: the screensaver shows what it can without a profile.
        if (shown)
          setProfile({
            is24HourClock: is24HourClockLanguage(localization.language, clock.now()),
            portalName: '',
          });
      },
    );
    return () => {
      shown = false;
    };
  }, [visible, getKioskProfileUseCase, clock, localization]);

  return profile;
}
