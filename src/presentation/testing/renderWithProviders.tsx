import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InactivityComponent } from '../../app/inactivity/InactivityComponent';
import { ConfirmationOverlay } from '../../app/overlays/ConfirmationOverlay';
import { LoadingOverlay } from '../../app/overlays/LoadingOverlay';
import { OverlayProviders } from '../../app/overlays/OverlayProviders';
import { Localization } from '../../i18n/Localization';
import { LocalizationProvider } from '../../i18n/LocalizationProvider';

export type RenderWithProvidersOptions = {
  onInactive30?: () => void;
  onInactive60?: () => void;
};

const ignore = () => {};

// The view inside the real overlay services and inactivity watch, layered as the app layers them:
// the confirmation above the view, the loading cover above that, the toast outside the watch.
// The overlays' own words are the shipped texts: the facility is never started.
export function renderWithProviders(
  ui: ReactElement,
  { onInactive30 = ignore, onInactive60 = ignore }: RenderWithProvidersOptions = {},
) {
  const shippedTexts = new Localization({
    host: 'http://translations.invalid',
    deviceLanguageTag: 'en-US',
  });
  return render(
    <LocalizationProvider localization={shippedTexts}>
      <OverlayProviders>
        <InactivityComponent onInactive30={onInactive30} onInactive60={onInactive60}>
          {ui}
          <ConfirmationOverlay />
          <LoadingOverlay />
        </InactivityComponent>
      </OverlayProviders>
    </LocalizationProvider>,
  );
}
