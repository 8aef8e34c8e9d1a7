import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Localization } from '../../../i18n/Localization';
import { LocalizationProvider } from '../../../i18n/LocalizationProvider';
import {
  nodeFetch,
  startTranslationServer,
  type TranslationServer,
} from '../../../i18n/testing/translationServer';
import { AccessDeniedErrorScreen } from './AccessDeniedErrorScreen';

let server: TranslationServer;

beforeEach(async () => {
  server = await startTranslationServer({
    'en-US': {
      Kiosk: {
        Error_PunchClockDisabled_Header: 'The punch clock is off',
        Error_PunchClockDisabled_Description: 'Ask your manager to switch it on.',
      },
    },
    'da-DK': {
      Kiosk: {
        Error_PunchClockDisabled_Header: 'Stempeluret er slået fra',
        Error_PunchClockDisabled_Description: 'Bed din leder om at slå det til.',
      },
    },
  });
});

afterEach(async () => {
  await server.close();
});

it('shows the texts of the current culture and follows a change of language', async () => {
  const localization = new Localization({
    host: server.host,
    deviceLanguageTag: 'en-US',
    fetch: nodeFetch,
  });
  await localization.start();
  render(
    <LocalizationProvider localization={localization}>
      <NavigationContainer theme={DefaultTheme}>
        <AccessDeniedErrorScreen />
      </NavigationContainer>
    </LocalizationProvider>,
  );
  expect(screen.getByText('The punch clock is off')).toBeOnTheScreen();
  expect(screen.getByText('Ask your manager to switch it on.')).toBeOnTheScreen();

  await act(() => localization.changeLanguage('da-DK'));
  expect(screen.getByText('Stempeluret er slået fra')).toBeOnTheScreen();
  expect(screen.getByText('Bed din leder om at slå det til.')).toBeOnTheScreen();
  expect(screen.getByTestId('errorSplash.errorCode')).toBeOnTheScreen();
});
