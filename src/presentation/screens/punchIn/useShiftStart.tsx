/*
 * Runs a punch-in supplied by the caller and carries it through to the next route. The caller's
 * function resolves to a StartedShift, whose fields fill the confirmation and whose messages wait
 * in the dismissal callback to pick the route. Whether the screen is still shown is asked twice,
 * after the request and again at dismissal, because the kiosk can navigate away during either
 * wait.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useConfirmationActions } from '../../services/ConfirmationProvider';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { IcCheckmark } from '../../../assets';
import type { DateTimeText, MessageEntity } from '../../../domain/entities/PunchclockAppEntities';
import { formatTimeRange, useCulture, useTranslate } from '../../../i18n';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { useGuardedAction } from '../../hooks/useGuardedAction';
import { useIsStillShown } from '../../hooks/useIsStillShown';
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
 * A punch-in from a button: one at a time, then the green confirmation, after which the kiosk
 * shows the unread messages or goes home. On failure the screen keeps what the employee entered.
 */
export function useShiftStart(context: string): ShiftStart {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showConfirmation } = useConfirmationActions();
  const translate = useTranslate();
  const culture = useCulture();
  const showError = useUnknownErrorToast();
  const isStillShown = useIsStillShown();
  const { isRunning, run } = useGuardedAction();

  const afterConfirmation = useCallback(
    (messages: MessageEntity[]) => {
      if (!isStillShown()) return;
      // The messages travel as a parameter, which spares that screen a second read. Going home
      // resets the stack instead of pushing, so no back step leads to the finished form.
      if (messages.length > 0) navigation.push('messagesScreen', { messages });
      else navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] });
    },
    [navigation, isStillShown],
  );

  const startShift = useCallback(
    (punchIn: () => Promise<StartedShift>) =>
      void run(async () => {
        try {
          const started = await punchIn();
          // An answer for a screen already left must not cover whatever is shown now, nor navigate
          // later when its countdown ends.
          if (!isStillShown()) return;
          showConfirmation(
            Colors.green50,
            <IcCheckmark />,
            () => afterConfirmation(started.messages),
            translate('ShiftStartedConfirmationTitle'),
            translate('ShiftStartedConfirmationBtn'),
            formatTimeRange(started.use24HourClock, started.startDateTime, null, culture),
            started.infoLineOne,
          );
        } catch (failure) {
          // The toast is withheld too once the screen is gone. Catching here lets the guarded run
          // finish normally, after which the button can be pressed again.
          if (isStillShown()) showError(context, failure);
        }
      }),
    [
      run,
      isStillShown,
      showConfirmation,
      afterConfirmation,
      translate,
      culture,
      showError,
      context,
    ],
  );

  return { isStarting: isRunning, startShift };
}
