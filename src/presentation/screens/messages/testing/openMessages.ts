/*
 * Puts the messages screen on top of a signed-in employee's stack and supplies numbered messages
 * and a button lookup for its tests.
 */
import { screen } from '@testing-library/react-native';

import type { MessageEntity } from '../../../../domain/entities/PunchclockAppEntities';
import type { Localization } from '../../../../i18n/Localization';
import type { TestServiceContainer } from '../../../testing/createTestServiceContainer';
import { aDay, renderSignedIn } from '../../../testing/signedInKiosk';
import { textOf } from '../../../testing/testLocalization';

/**
 * The id recurs in each text, so a test can tell which message is showing. The content is escaped
 * markup, which the sanitizer decodes to `<p>Body 1</p>`.
 */
export const aMessage = (id: number): MessageEntity => ({
  id,
  senderName: `Sender ${id}`,
  subject: `Subject ${id}`,
  content: `&lt;p&gt;Body ${id}&lt;/p&gt;`,
});

/**
 * The messages screen as a punch-in opens it, the employee's routes beneath; with no list handed
 * over, the screen reads the messages itself.
 */
export function openMessages(
  localization: Localization,
  messages?: MessageEntity[],
  prepare?: (fakes: TestServiceContainer) => void,
) {
  // Leaving out `messages` leaves the params undefined and the screen fetches; an empty array is
  // truthy, so it is handed over as a list.
  return renderSignedIn(
    localization,
    aDay(),
    [
      { name: 'shiftsScreen' },
      { name: 'punchInScreen', params: { shiftId: 7 } },
      { name: 'messagesScreen', params: messages && { messages } },
    ],
    prepare,
  );
}

export const messageButton = (key: 'ReadNextNote' | 'ReadNoteConfirmBtn') =>
  screen.getByRole('button', { name: textOf(key) });
