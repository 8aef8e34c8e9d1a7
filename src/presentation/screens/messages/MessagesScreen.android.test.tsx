/*
 * Opens the messages with one message handed over, presses Android's back button, and checks that
 * neither the stack nor the sign-in has changed.
 */
import type { Localization } from '../../../i18n/Localization';
import { pressAndroidBack } from '../../testing/androidBack';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { aMessage, messageButton, openMessages } from './testing/openMessages';

const testLocalization = provideScreenTestSetUp();
let localization: Localization;

beforeEach(() => {
  localization = testLocalization();
});

it("takes Android's back button and stays: the punch-in beneath is never reached again", async () => {
  const { navigation, sso } = await openMessages(localization, [aMessage(1)]);

  expect(pressAndroidBack()).toBe('app');
  await settle();

  // The screen's beforeRemove listener prevents every action but a reset, so all four routes
  // remain.
  expect(stackRouteNames(navigation)).toEqual([
    'homeScreen',
    'shiftsScreen',
    'punchInScreen',
    'messagesScreen',
  ]);
  expect(messageButton('ReadNoteConfirmBtn')).toBeOnTheScreen();
  // Going home signs the employee out, so a token that is still there shows the press did not lead
  // home either.
  expect(sso.token).not.toBeNull();
});
