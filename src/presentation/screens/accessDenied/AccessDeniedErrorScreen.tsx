/*
 * Fills `ErrorSplash` with the texts for a disabled punch clock and the 403 drawings. Both the
 * tall and the wide number are handed over, since the splash chooses by orientation.
 */
import { useTranslate } from '../../../i18n/useTranslate';
import { AccessDenied } from './drawings/AccessDenied';
import { Error403 } from './drawings/Error403';
import { Error403M } from './drawings/Error403M';
import { ErrorSplash } from './ErrorSplash';

export function AccessDeniedErrorScreen() {
  const translate = useTranslate();
  return (
    <ErrorSplash
      title={translate('Error_PunchClockDisabled_Header')}
      body={translate('Error_PunchClockDisabled_Description')}
      IllustrationSvg={AccessDenied}
      ErrorCodeSvg={Error403}
      ErrorCodeSvgMobile={Error403M}
    />
  );
}
