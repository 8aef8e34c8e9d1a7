import { useCallback, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useConfirmationActions } from '../../services/ConfirmationProvider';
import { IcClock } from '../../../assets';
import { formatSeconds, type TranslationKey, useTranslate } from '../../../i18n';
import { usePunchAnnouncement } from '../../tasks/usePunchAnnouncement';
import { succeeded } from '../../tasks/ScreenTask';
import { useScreenTask } from '../../tasks/useScreenTask';
import { Colors } from '../../theme/Colors';

/** What the screen is doing: waiting for a press, running one of the requests, or done. */
export type BreakActionPhase = 'idle' | 'startingBreak' | 'endingBreak' | 'done';

type BreakConfirmation = { title: TranslationKey; button: TranslationKey; description?: string };

/**
 * Starting and ending a break: one request per press, each ending in its blue confirmation and
 * then the home route. While a request runs, and once one has succeeded, the screen offers no
 * other action and no way back, so nothing can overtake the confirmation that sends the employee
 * home.
 */
export function useBreakActions(punchClockShiftId: number, onConfirmationDismissed: () => void) {
  const { startBreakUseCase, endBreakUseCase } = useAppContext();
  const { showConfirmation } = useConfirmationActions();
  const translate = useTranslate();
  const announce = usePunchAnnouncement();
  const { task, phase } = useScreenTask({
    guard: 'once',
    context: 'Changing the break failed:',
    // Only an ending break can be too short; the back-end's own wording is not shown.
    failures: { BreakTooShortError: { refusal: 'tooShort' } },
    holdsTheWayBack: true,
  });
  const [running, setRunning] = useState<'startingBreak' | 'endingBreak'>('startingBreak');

  const confirm = useCallback(
    ({ title, button, description }: BreakConfirmation) =>
      showConfirmation(
        Colors.blue50,
        <IcClock />,
        onConfirmationDismissed,
        translate(title),
        translate(button),
        description,
      ),
    [onConfirmationDismissed, showConfirmation, translate],
  );

  const run = useCallback(
    async (
      action: typeof running,
      request: () => Promise<BreakConfirmation>,
      failureContext: string,
    ) => {
      if (task.phase !== 'idle') return;
      setRunning(action);
      const outcome = await task.run(request, { context: failureContext });
      if (outcome.kind === 'refused') {
        confirm({
          title: 'BreakCancelledConfirmationTitle',
          button: 'BreakCancelledConfirmationBtn',
          description: translate('BreakCancelledServerMessage'),
        });
        return;
      }
      const answer = succeeded(outcome);
      if (answer?.isWanted) confirm(answer.value);
      else if (answer) announce(answer.value.title, answer.value.description);
    },
    [announce, confirm, task, translate],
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

  return { phase: phase === 'running' ? running : phase, startBreak, endBreak };
}
