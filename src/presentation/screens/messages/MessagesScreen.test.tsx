/*
 * Drives the messages screen through the whole app against a fake back-end, once with a list
 * handed over by the punch-in and once without one. Each test opens the screen, acts, lets pending
 * work settle, then reads the outcome from the fake's recorded requests, the route stack and the
 * text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkError } from '../../../domain/errors/NetworkError';
import type { Localization } from '../../../i18n/Localization';
import type { TestServiceContainer } from '../../testing/createTestServiceContainer';
import { expectLoggedFailures } from '../../testing/loggedFailures';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { aMessage, messageButton as button, openMessages as open } from './testing/openMessages';

const testLocalization = provideScreenTestSetUp();
let localization: Localization;

beforeEach(() => {
  localization = testLocalization();
});

/**
 * Each recorded request is a tuple with the message id in second place; the order of the ids is
 * the order of the calls.
 */
const markedRead = (kiosk: TestServiceContainer['kiosk']) =>
  kiosk.requestsOf('setMessageRead').map(([, id]) => id);

it('shows the messages in turn, marks each one read, and leaves home standing alone', async () => {
  const { kiosk, navigation } = await open(localization, [aMessage(1), aMessage(2), aMessage(3)]);

  // Three messages give indexes 0 to 2. The first two offer ReadNextNote; at index 2 the screen
  // finds the last one and offers ReadNoteConfirmBtn instead, hence the separate step after the
  // loop.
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
  // A list handed over in the route's params makes the fetching effect return early.
  expect(kiosk.requestsOf('getMessages')).toEqual([]);
});

it('marks one message read for two taps within one frame', async () => {
  const { kiosk } = await open(localization, [aMessage(1), aMessage(2)]);

  const first = button('ReadNextNote');
  // Both presses share one act, so no render comes between them and they reach the same handler.
  // Without the 'once' guard, message 1 would be marked twice, giving [1, 1]. The guard is reset
  // only when the index changes.
  act(() => {
    fireEvent.press(first);
    fireEvent.press(first);
  });
  await settle();

  expect(markedRead(kiosk)).toEqual([1]);
  expect(screen.getByText(`${textOf('Subject')}: Subject 2`)).toBeOnTheScreen();
});

it('goes on when marking a message read fails', async () => {
  const fakes = await open(localization, [aMessage(1)]);
  // Set after opening but before the press, so only the mark-read fails. The screen swallows that
  // failure inside its task, which therefore still ends as done and leads home without a toast.
  fakes.kiosk.failWith('setMessageRead', new NetworkError('offline'));

  fireEvent.press(button('ReadNoteConfirmBtn'));
  await settle();

  expect(stackRouteNames(fakes.navigation)).toEqual(['homeScreen']);
  expect(screen.queryByText(textOf('UnknownError'))).toBeNull();
});

it('ignores the back control: only a reset leaves the messages', async () => {
  const { navigation } = await open(localization, [aMessage(1)]);

  // goBack is not a RESET action, so the beforeRemove listener prevents it.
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
    const fakes = await open(localization, undefined, ({ kiosk }) => {
      kiosk.backend.messages = [aMessage(5)];
    });

    expect(screen.getByText(`${textOf('Subject')}: Subject 5`)).toBeOnTheScreen();
    expect(fakes.kiosk.requestsOf('getMessages')).toHaveLength(1);
  });

  // The two cases go home by different paths: an empty list is stored and a second effect sees its
  // length of 0, while a failed fetch navigates straight from the task's outcome. Only the latter
  // shows a toast and logs its message.
  it.each([
    ['an empty list', undefined, false],
    ['a failed fetch', new NetworkError('offline'), true],
  ])('goes home at once after %s', async (_, failure, toast) => {
    const loggedFailures = expectLoggedFailures();
    const { navigation } = await open(localization, undefined, ({ kiosk }) => {
      if (failure) kiosk.failWith('getMessages', failure);
    });

    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(screen.queryByText(textOf('UnknownError')) !== null).toBe(toast);
    expect(loggedFailures()).toEqual(failure ? [failure.message] : []);
  });
});
