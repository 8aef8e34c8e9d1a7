/*
 * Holds what a punch-out view needs: the employee's current shift, an editable note and the action
 * that ends the shift. One read of the day supplies the shift and the note's first text; from then
 * on typing changes the note, and `punchOut` sends the shift's id together with it. The outcome
 * decides what follows: a refusal and a success each open a confirmation, while a success that is
 * no longer wanted is just announced. Leaving the view is up to the caller, whose callback is
 * handed to the confirmations.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useConfirmationActions } from '../../services/ConfirmationProvider';
import { IcCheckmark } from '../../../assets';
import type { PunchClockShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import {
  formatInlineList,
  formatSeconds,
  formatTimeRange,
  useLocalization,
  useTranslate,
} from '../../../i18n';
import { usePunchAnnouncement } from '../../tasks/usePunchAnnouncement';
import { succeeded } from '../../tasks/ScreenTask';
import { useScreenTask } from '../../tasks/useScreenTask';
import { Colors } from '../../theme/Colors';

export type PunchOutPhase = 'idle' | 'punchingOut' | 'done';

/**
 * Turns the task's phase into the word the view knows, so a task phase of `running` comes out as
 * `punchingOut`. A phase added to the task needs an entry here too.
 */
const PHASES = { idle: 'idle', running: 'punchingOut', done: 'done' } as const;

/**
 * The punch-out screen's state and operations: the day read once (from the user cache), the
 * note pre-filled from it unless the employee has typed already, and one punch-out per press.
 */
export function usePunchOut(onConfirmationDismissed: () => void) {
  const { getEmployeeShiftsTodayUseCase, punchOutUseCase } = useAppContext();
  const { showConfirmation } = useConfirmationActions();
  const translate = useTranslate();
  const localization = useLocalization();
  const announce = usePunchAnnouncement();
  const { task: dayRead } = useScreenTask({
    guard: 'once',
    covers: true,
    context: 'Reading the day for the punch-out failed:',
  });
  const { task: punchOutTask, phase } = useScreenTask({
    guard: 'once',
    context: 'Punching out failed:',
    // The back-end's own wording of the refusal is not shown.
    failures: { PunchClockShiftTooShortError: { refusal: 'tooShort' } },
    holdsTheWayBack: true,
  });

  // Absent until the day is read, and when the day holds no current shift.
  const [currentShift, setCurrentShift] = useState<PunchClockShiftEntity>();
  const [note, setNote] = useState('');
  // A ref rather than state, because the callback of the day's read must see the value at the time
  // the answer comes, not the one of the render that started the read.
  const noteTyped = useRef(false);

  useEffect(() => {
    void dayRead
      .run(() => getEmployeeShiftsTodayUseCase.execute(true))
      .then((outcome) => {
        if (outcome.kind !== 'done') return;
        // A `null` shift becomes `undefined`, since `canPunchOut` compares with `undefined` alone
        // and would otherwise offer a punch-out with no shift to end.
        const shift = outcome.value[0].currentPunchClockShift ?? undefined;
        setCurrentShift(shift);
        // The note is the employee's once typed in: a late pre-fill must not overwrite it.
        if (!noteTyped.current) setNote(shift?.comment ?? '');
      });
  }, [dayRead, getEmployeeShiftsTodayUseCase]);

  const onNoteChange = useCallback((text: string) => {
    noteTyped.current = true;
    setNote(text);
  }, []);

  const punchOut = useCallback(async () => {
    // Until the day is read, or when it holds no current shift, there is no id to send, so a press
    // does nothing.
    if (!currentShift) return;
    const outcome = await punchOutTask.run(() =>
      punchOutUseCase.execute(currentShift.punchClockShiftId, note),
    );
    // The refusal is the one mapped in `failures` above. Its confirmation takes the same dismissal
    // callback as a success, so the caller cannot tell the two apart by it.
    if (outcome.kind === 'refused') {
      showConfirmation(
        Colors.blue50,
        <IcCheckmark />,
        onConfirmationDismissed,
        translate('PunchInCancelledConfirmationTitle'),
        translate('PunchInCancelledConfirmationBtn'),
        translate('PunchInCancelledServerMessage'),
      );
      return;
    }
    // Whatever is neither a refusal nor a success ends here without a confirmation.
    const answer = succeeded(outcome);
    if (!answer) return;
    const [result, is24HourTimeFormat] = answer.value;
    const timeRange = formatTimeRange(
      is24HourTimeFormat,
      result.startDateTime,
      result.endDateTime,
      localization.language,
    );
    // The shift has ended but its confirmation is no longer wanted, so the title and time range
    // are announced instead, and `onConfirmationDismissed` is not handed on.
    if (!answer.isWanted) {
      announce('ShiftEndedConfirmationTitle', timeRange);
      return;
    }
    showConfirmation(
      Colors.green50,
      <IcCheckmark />,
      onConfirmationDismissed,
      translate('ShiftEndedConfirmationTitle'),
      translate('ShiftEndedConfirmationBtn'),
      timeRange,
      formatInlineList([result.departmentName, result.employeeGroupName, result.positionName]),
      `${translate('Punchclock_WidgetTotalBreakTime')} ${formatSeconds(
        result.totalBreakDurationInSeconds,
      )}`,
    );
  }, [
    announce,
    currentShift,
    localization,
    note,
    onConfirmationDismissed,
    punchOutTask,
    punchOutUseCase,
    showConfirmation,
    translate,
  ]);

  return {
    note,
    onNoteChange,
    canPunchOut: currentShift !== undefined,
    phase: PHASES[phase],
    punchOut,
  };
}
