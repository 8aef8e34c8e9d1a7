import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useConfirmationActions } from '../../services/ConfirmationProvider';
import { useLoadingActions } from '../../services/LoadingProvider';
import { IcCheckmark } from '../../../assets';
import type { PunchClockShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import { PunchClockShiftTooShortError } from '../../../domain/errors/PunchClockShiftTooShortError';
import {
  formatInlineList,
  formatSeconds,
  formatTimeRange,
  useLocalization,
  useTranslate,
} from '../../../i18n';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { Colors } from '../../theme/Colors';

export type PunchOutPhase = 'idle' | 'punchingOut' | 'done';

/**
 * The punch-out screen's state and operations: the day read once (from the user cache), the
 * note pre-filled from it unless the employee has typed already, and one punch-out per press.
 */
export function usePunchOut(isStillShown: () => boolean, onConfirmationDismissed: () => void) {
  const { getEmployeeShiftsTodayUseCase, punchOutUseCase } = useAppContext();
  const { setIsLoading } = useLoadingActions();
  const { showConfirmation } = useConfirmationActions();
  const showUnknownError = useUnknownErrorToast();
  const translate = useTranslate();
  const localization = useLocalization();

  // Absent until the day is read, and when the day holds no current shift.
  const [currentShift, setCurrentShift] = useState<PunchClockShiftEntity>();
  const [note, setNote] = useState('');
  const noteTyped = useRef(false);
  const [phase, setPhase] = useState<PunchOutPhase>('idle');
  // Set before the first wait: two taps can land in one frame, before the phase is drawn.
  const pressTaken = useRef(false);

  // Read from the effect without being one of its inputs: the day is read once per screen, also
  // when a language switch brings a new toast function.
  const showReadFailure = useEffectEvent((failure: unknown) =>
    showUnknownError('Reading the day for the punch-out failed:', failure),
  );

  useEffect(() => {
    let mounted = true;
    let holdsCover = true;
    setIsLoading(true);
    getEmployeeShiftsTodayUseCase
      .execute(true)
      .then(
        ([day]) => {
          if (!mounted) return;
          const shift = day.currentPunchClockShift ?? undefined;
          setCurrentShift(shift);
          // The note is the employee's once typed in: a late pre-fill must not overwrite it.
          if (!noteTyped.current) setNote(shift?.comment ?? '');
        },
        (failure: unknown) => {
          if (mounted) showReadFailure(failure);
        },
      )
      .finally(() => {
        if (!mounted) return;
        holdsCover = false;
        setIsLoading(false);
      });
    return () => {
      mounted = false;
      if (holdsCover) setIsLoading(false);
    };
  }, [getEmployeeShiftsTodayUseCase, setIsLoading]);

  const onNoteChange = useCallback((text: string) => {
    noteTyped.current = true;
    setNote(text);
  }, []);

  const confirm = useCallback(
    (...details: Parameters<typeof showConfirmation>) => {
      showConfirmation(...details);
      setPhase('done');
    },
    [showConfirmation],
  );

  const punchOut = useCallback(async () => {
    if (!currentShift || pressTaken.current) return;
    pressTaken.current = true;
    setPhase('punchingOut');
    try {
      const [result, is24HourTimeFormat] = await punchOutUseCase.execute(
        currentShift.punchClockShiftId,
        note,
      );
      if (!isStillShown()) return;
      confirm(
        Colors.green50,
        <IcCheckmark />,
        onConfirmationDismissed,
        translate('ShiftEndedConfirmationTitle'),
        translate('ShiftEndedConfirmationBtn'),
        formatTimeRange(
          is24HourTimeFormat,
          result.startDateTime,
          result.endDateTime,
          localization.language,
        ),
        formatInlineList([result.departmentName, result.employeeGroupName, result.positionName]),
        `${translate('Punchclock_WidgetTotalBreakTime')} ${formatSeconds(
          result.totalBreakDurationInSeconds,
        )}`,
      );
    } catch (failure) {
      if (!isStillShown()) return;
      if (failure instanceof PunchClockShiftTooShortError) {
        // The back-end's own wording of the refusal is not shown.
        confirm(
          Colors.blue50,
          <IcCheckmark />,
          onConfirmationDismissed,
          translate('PunchInCancelledConfirmationTitle'),
          translate('PunchInCancelledConfirmationBtn'),
          translate('PunchInCancelledServerMessage'),
        );
        return;
      }
      showUnknownError('Punching out failed:', failure);
      pressTaken.current = false;
      setPhase('idle');
    }
  }, [
    confirm,
    currentShift,
    isStillShown,
    localization,
    note,
    onConfirmationDismissed,
    punchOutUseCase,
    showUnknownError,
    translate,
  ]);

  return { note, onNoteChange, canPunchOut: currentShift !== undefined, phase, punchOut };
}
