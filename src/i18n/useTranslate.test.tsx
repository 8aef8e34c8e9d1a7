/*
 * Follows one label through its whole life: the text before any answer, the fetched text, a switch
 * of language and a refresh within the same language. The server's hold makes the first of these
 * states observable, and each later step waits inside act for the redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Localization } from './Localization';
import { LocalizationProvider } from './LocalizationProvider';
import {
  nodeFetch,
  startTranslationServer,
  type TranslationServer,
} from './testing/translationServer';
import { useTranslate } from './useTranslate';

/**
 * The brackets tie each match to this view's whole output.
 */
function BackLabel() {
  const translate = useTranslate();
  return <Text>{`[${translate('Back')}]`}</Text>;
}

let server: TranslationServer;

beforeEach(async () => {
  server = await startTranslationServer({
    'en-US': { Kiosk: { Back: 'Go back' } },
    'da-DK': { Kiosk: { Back: 'Tilbage' } },
  });
});

afterEach(() => server.close());

it('draws the shipped text before the texts arrive and draws again on every announcement', async () => {
  const localization = new Localization({
    host: server.host,
    deviceLanguageTag: 'en-US',
    fetch: nodeFetch,
  });
  // Must come before start: the server picks up its gate as a request arrives, so a later hold
  // would not delay that answer.
  const release = server.hold();
  const starting = localization.start();
  render(
    <LocalizationProvider localization={localization}>
      <BackLabel />
    </LocalizationProvider>,
  );
  expect(screen.getByText('[Back]')).toBeOnTheScreen();

  release();
  await act(() => starting);
  expect(screen.getByText('[Go back]')).toBeOnTheScreen();

  await act(() => localization.changeLanguage('da-DK'));
  expect(screen.getByText('[Tilbage]')).toBeOnTheScreen();

  // Changing the server's table alone alters nothing on screen; the refresh has to fetch it, with
  // the language staying da-DK.
  server.texts.set('da-DK', { Kiosk: { Back: 'Tilbage igen' } });
  await act(() => localization.refreshTranslations());
  expect(screen.getByText('[Tilbage igen]')).toBeOnTheScreen();
});

it('fails at once outside the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<BackLabel />)).toThrow(
    'useTranslate must be used within a LocalizationProvider',
  );
});
