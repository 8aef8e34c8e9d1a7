import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MessageEntity } from '../../../domain/entities/PunchclockAppEntities';
import { NetworkError } from '../../../domain/errors/NetworkError';
import type { Localization } from '../../../i18n/Localization';
import {
  createTestServiceContainer,
  type TestServiceContainer,
} from '../../testing/createTestServiceContainer';
import { renderApp, settle, stackRouteNames } from '../../testing/renderApp';
import { provideTestLocalization, textOf } from '../../testing/testLocalization';

const testLocalization = provideTestLocalization();
let localization: Localization;

beforeEach(() => {
  localization = testLocalization();
});

const message = (id: number): MessageEntity => ({
  id,
  senderName: `Sender ${id}`,
  subject: `Subject ${id}`,
  content: `&lt;p&gt;Body ${id}&lt;/p&gt;`,
});

// A paired kiosk of an English portal.
function pairedKiosk() {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'en-US' };
  return fakes;
}

// The home route signs out as it gains focus, so the employee signs in once the app stands.
async function renderSignedIn(fakes: TestServiceContainer) {
  const rendered = await renderApp({ localization, fakes });
  fakes.sso.signIn();
  return rendered;
}

// As after a punch-in: the employee's routes beneath the messages.
async function openMessages(messages?: MessageEntity[]) {
  const rendered = await renderSignedIn(pairedKiosk());
  act(() =>
    rendered.navigation.reset({
      index: 3,
      routes: [
        { name: 'homeScreen' },
        { name: 'shiftsScreen' },
        { name: 'punchInScreen', params: { shiftId: 7 } },
        { name: 'messagesScreen', params: messages && { messages } },
      ],
    }),
  );
  await settle();
  return rendered;
}

const button = (key: 'ReadNextNote' | 'ReadNoteConfirmBtn') =>
  screen.getByRole('button', { name: textOf(key) });
const markedRead = (kiosk: TestServiceContainer['kiosk']) =>
  kiosk.requestsOf('setMessageRead').map(([, id]) => id);

it('shows the messages in turn, marks each one read, and leaves home standing alone', async () => {
  const { kiosk, navigation } = await openMessages([message(1), message(2), message(3)]);

  for (const id of [1, 2]) {
    expect(screen.getByText(`${textOf('Subject')}: Subject ${id}`)).toBeOnTheScreen();
    expect(screen.getByText(`${textOf('Sender')}: Sender ${id}`)).toBeOnTheScreen();
    fireEvent.press(button('ReadNextNote'));
    await settle();
  }
  expect(screen.getByText(`${textOf('Subject')}: Subject 3`)).toBeOnTheScreen();
  fireEvent.press(button('ReadNoteConfirmBtn'));
  await settle();

  expect(markedRead(kiosk)).toEqual([1, 2, 3]);
  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  expect(kiosk.requestsOf('getMessages')).toEqual([]);
});

it('marks one message read for two taps within one frame', async () => {
  const { kiosk } = await openMessages([message(1), message(2)]);

  const first = button('ReadNextNote');
  act(() => {
    fireEvent.press(first);
    fireEvent.press(first);
  });
  await settle();

  expect(markedRead(kiosk)).toEqual([1]);
  expect(screen.getByText(`${textOf('Subject')}: Subject 2`)).toBeOnTheScreen();
});

it('goes on when marking a message read fails', async () => {
  const fakes = await openMessages([message(1)]);
  fakes.kiosk.failWith('setMessageRead', new NetworkError('offline'));

  fireEvent.press(button('ReadNoteConfirmBtn'));
  await settle();

  expect(stackRouteNames(fakes.navigation)).toEqual(['homeScreen']);
  expect(screen.queryByText(textOf('UnknownError'))).toBeNull();
});

it('ignores the back control: only a reset leaves the messages', async () => {
  const { navigation } = await openMessages([message(1)]);

  act(() => navigation.goBack());
  await settle();

  expect(stackRouteNames(navigation)).toEqual([
    'homeScreen',
    'shiftsScreen',
    'punchInScreen',
    'messagesScreen',
  ]);
  expect(button('ReadNoteConfirmBtn')).toBeOnTheScreen();
});

describe('without a list from the punch-in', () => {
  it('fetches the messages once', async () => {
    const fakes = pairedKiosk();
    fakes.kiosk.backend.messages = [message(5)];
    const { navigation } = await renderSignedIn(fakes);
    act(() => navigation.navigate('messagesScreen'));
    await settle();

    expect(screen.getByText(`${textOf('Subject')}: Subject 5`)).toBeOnTheScreen();
    expect(fakes.kiosk.requestsOf('getMessages')).toHaveLength(1);
  });

  it.each([
    ['an empty list', undefined, false],
    ['a failed fetch', new NetworkError('offline'), true],
  ])('goes home at once after %s', async (_, failure, toast) => {
    const fakes = pairedKiosk();
    if (failure) fakes.kiosk.failWith('getMessages', failure);
    const { navigation } = await renderSignedIn(fakes);
    act(() => navigation.navigate('messagesScreen'));
    await settle();

    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(screen.queryByText(textOf('UnknownError')) !== null).toBe(toast);
  });
});
