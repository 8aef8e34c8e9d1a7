/*
 * Renders the access denied screen with real texts and checks that a language switch reaches it
 * while it stays mounted. `LocalizationProvider` feeds the translations, and `NavigationContainer`
 * supplies the theme that the splash reads.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '../../../i18n/LocalizationProvider';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { AccessDeniedErrorScreen } from './AccessDeniedErrorScreen';

const localization = provideScreenTestSetUp();

it('shows the texts of the current culture and follows a change of language', async () => {
  render(
    <LocalizationProvider localization={localization()}>
      <NavigationContainer theme={DefaultTheme}>
        <AccessDeniedErrorScreen />
      </NavigationContainer>
    </LocalizationProvider>,
  );
  expect(screen.getByText(textOf('Error_PunchClockDisabled_Header'))).toBeOnTheScreen();
  expect(screen.getByText(textOf('Error_PunchClockDisabled_Description'))).toBeOnTheScreen();

  // Awaited inside `act`, so that the switch and the renders it causes are done before the Danish
  // texts are looked up. There is no second `render`: the mounted screen itself must change.
  await act(() => localization().changeLanguage('da-DK'));
  expect(screen.getByText(textOf('Error_PunchClockDisabled_Header', 'da-DK'))).toBeOnTheScreen();
  expect(
    screen.getByText(textOf('Error_PunchClockDisabled_Description', 'da-DK')),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('errorSplash.errorCode')).toBeOnTheScreen();
});
