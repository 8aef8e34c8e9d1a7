import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useConfirmationActions } from '../../services/ConfirmationProvider';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { IcCheckmark } from '../../../assets';
import type { DateTimeText, MessageEntity } from '../../../domain/entities/PunchclockAppEntities';
import {
  formatDate,
  formatInlineList,
  formatTimeRange,
  useCulture,
  useTranslate,
} from '../../../i18n';
import { goToHome } from '../../navigation/goToHome';
import { usePunchAnnouncement } from '../../tasks/usePunchAnnouncement';
import { succeeded } from '../../tasks/ScreenTask';
import { useScreenTask } from '../../tasks/useScreenTask';
import { Colors } from '../../theme/Colors';

export interface StartedShift {
  /**
   * Shown with an open end, for example '08:01 - ?'.
   */
  startDateTime: DateTimeText;
  use24HourClock: boolean;
  /** The names under the time: what the employee started to work as. */
  infoLineOne: string;
  /**
   * An empty list sends the kiosk home after the confirmation.
   */
  messages: MessageEntity[];
}

export interface ShiftStart {
  isStarting: boolean;
  /**
   * Returns nothing to wait for: progress shows in isStarting, and failures are reported inside.
   */
  startShift: (punchIn: () => Promise<StartedShift>) => void;
}

/**
 * A punch-in from a button: one at a time, and no way back while it runs; then the green
 * confirmation, after which the kiosk shows the unread messages or goes home. On failure the
 * screen keeps what the employee entered.
 */
export function useShiftStart(context: string): ShiftStart {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showConfirmation } = useConfirmationActions();
  const translate = useTranslate();
  const culture = useCulture();
  const announce = usePunchAnnouncement();
  const { task, phase } = useScreenTask({ guard: 'oneAtATime', context, holdsTheWayBack: true });

  const afterConfirmation = useCallback(
    (messages: MessageEntity[]) => {
      // The kiosk may have gone home by itself while the confirmation showed.
      if (!navigation.isFocused()) return;
      if (messages.length > 0) navigation.push('messagesScreen', { messages });
      else goToHome(navigation);
    },
    [navigation],
  );

  const startShift = useCallback(
    (punchIn: () => Promise<StartedShift>) =>
      void task.run(punchIn).then((outcome) => {
        const answer = succeeded(outcome);
        if (!answer) return;
        const started = answer.value;
        if (!answer.isWanted) {
          announce(
            'ShiftStartedConfirmationTitle',
            formatInlineList(
              [
                formatDate(started.startDateTime, started.use24HourClock, culture),
                started.infoLineOne,
              ],
              ', ',
            ),
          );
          return;
        }
        showConfirmation(
          Colors.green50,
          <IcCheckmark />,
          () => afterConfirmation(started.messages),
          translate('ShiftStartedConfirmationTitle'),
          translate('ShiftStartedConfirmationBtn'),
          formatTimeRange(started.use24HourClock, started.startDateTime, null, culture),
          started.infoLineOne,
        );
      }),
    [task, showConfirmation, afterConfirmation, translate, culture, announce],
  );

  return { isStarting: phase === 'running', startShift };
}
