import { useCallback, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useConfirmationActions } from '../../services/ConfirmationProvider';
import { IcClock } from '../../../assets';
import { BreakTooShortError } from '../../../domain/errors/BreakTooShortError';
import { formatSeconds, type TranslationKey, useTranslate } from '../../../i18n';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { Colors } from '../../theme/Colors';

/** What the screen is doing: waiting for a press, running one of the requests, or done. */
export type BreakActionPhase = 'idle' | 'startingBreak' | 'endingBreak' | 'done';

type BreakConfirmation = { title: TranslationKey; button: TranslationKey; description?: string };

/**
 * Starting and ending a break: one request per press, each ending in its blue confirmation and
 * then the home route. While a request runs, and once one has succeeded, the screen offers no
 * other action, so nothing can overtake the confirmation that sends the employee home.
 */
export function useBreakActions(
  punchClockShiftId: number,
  isStillShown: () => boolean,
  onConfirmationDismissed: () => void,
) {
  const { startBreakUseCase, endBreakUseCase } = useAppContext();
  const { showConfirmation } = useConfirmationActions();
  const showUnknownError = useUnknownErrorToast();
  const translate = useTranslate();
  const [phase, setPhase] = useState<BreakActionPhase>('idle');
  // Set before the first wait: two taps can land in one frame, before the phase is drawn.
  const pressTaken = useRef(false);

  const confirm = useCallback(
    ({ title, button, description }: BreakConfirmation) => {
      showConfirmation(
        Colors.blue50,
        <IcClock />,
        onConfirmationDismissed,
        translate(title),
        translate(button),
        description,
      );
      setPhase('done');
    },
    [onConfirmationDismissed, showConfirmation, translate],
  );

  const run = useCallback(
    async (
      running: 'startingBreak' | 'endingBreak',
      request: () => Promise<BreakConfirmation>,
      failureContext: string,
    ) => {
      if (pressTaken.current) return;
      pressTaken.current = true;
      setPhase(running);
      try {
        const confirmation = await request();
        if (isStillShown()) confirm(confirmation);
      } catch (failure) {
        if (!isStillShown()) return;
        if (running === 'endingBreak' && failure instanceof BreakTooShortError) {
          // The back-end's own wording of the refusal is not shown.
          confirm({
            title: 'BreakCancelledConfirmationTitle',
            button: 'BreakCancelledConfirmationBtn',
            description: translate('BreakCancelledServerMessage'),
          });
          return;
        }
        showUnknownError(failureContext, failure);
        pressTaken.current = false;
        setPhase('idle');
      }
    },
    [confirm, isStillShown, showUnknownError, translate],
  );

  const startBreak = useCallback(
    () =>
      run(
        'startingBreak',
        async () => {
          await startBreakUseCase.execute(punchClockShiftId);
          return { title: 'BreakStartedConfirmationTitle', button: 'BreakStartedConfirmationBtn' };
        },
        'Starting a break failed:',
      ),
    [punchClockShiftId, run, startBreakUseCase],
  );

  const endBreak = useCallback(
    () =>
      run(
        'endingBreak',
        async () => {
          const { totalBreakDurationInSeconds } = await endBreakUseCase.execute(punchClockShiftId);
          return {
            title: 'BreakEndedConfirmationTitle',
            button: 'BreakEndedConfirmationBtn',
            description: `${translate('Punchclock_WidgetTotalBreakTime')} ${formatSeconds(
              totalBreakDurationInSeconds,
            )}`,
          };
        },
        'Ending a break failed:',
      ),
    [endBreakUseCase, punchClockShiftId, run, translate],
  );

  return { phase, startBreak, endBreak };
}
