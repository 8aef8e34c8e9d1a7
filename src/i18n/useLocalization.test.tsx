/*
 * Renders a small view through real Localization objects, which fetch over HTTP from a server
 * started for each test. Two provider trees stand side by side to show that the culture comes from
 * the nearest provider and not from a shared global. Further tests cover the error that both hooks
 * raise without a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatDate } from './formatting';
import { Localization } from './Localization';
import { LocalizationProvider } from './LocalizationProvider';
import {
  nodeFetch,
  startTranslationServer,
  type TranslationServer,
} from './testing/translationServer';
import { useCulture, useLocalization } from './useLocalization';

// Jest runs in Europe/Copenhagen, where this instant is 15:05.
const AFTERNOON = '2024-05-01T13:05:00Z';

/**
 * Calls useCulture during render, so a language change shows up here only if the hook itself makes
 * the view draw again.
 */
function ShiftStart({ name }: { name: string }) {
  return <Text>{`${name} ${formatDate(AFTERNOON, false, useCulture())}`}</Text>;
}

let server: TranslationServer;

beforeEach(async () => {
  server = await startTranslationServer({ 'en-US': { Kiosk: {} }, 'da-DK': { Kiosk: {} } });
});
// Returning the promise makes Jest wait until the port is released.
afterEach(() => server.close());

async function startedLocalization(deviceLanguageTag: string): Promise<Localization> {
  const localization = new Localization({ host: server.host, deviceLanguageTag, fetch: nodeFetch });
  await localization.start();
  return localization;
}

it("formats in each tree's own culture and draws again when it changes", async () => {
  const [english, danish] = await Promise.all([
    startedLocalization('en-US'),
    startedLocalization('da-DK'),
  ]);
  render(
    <>
      <LocalizationProvider localization={english}>
        <ShiftStart name="first" />
      </LocalizationProvider>
      <LocalizationProvider localization={danish}>
        <ShiftStart name="second" />
      </LocalizationProvider>
    </>,
  );
  expect(screen.getByText('first 3:05 PM')).toBeOnTheScreen();
  expect(screen.getByText('second 03.05 PM')).toBeOnTheScreen();

  // Awaited inside act, so the redraw that the switch triggers is finished before the next
  // expectation.
  await act(() => english.changeLanguage('da-DK'));

  expect(screen.getByText('first 03.05 PM')).toBeOnTheScreen();
});

// Both rows expect the same message because useCulture gets its context through useLocalization.
it.each([
  ['useLocalization', useLocalization],
  ['useCulture', useCulture],
])('%s fails at once outside the provider', (_name, accessor) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    accessor();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow(
    `useLocalization must be used within a LocalizationProvider`,
  );
});
