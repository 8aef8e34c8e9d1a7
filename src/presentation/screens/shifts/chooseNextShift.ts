import type { EmployeeScheduledShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import { parseDateTime } from '../../../i18n';

export interface ShiftChoice {
  /** The shift to offer first: the earliest-starting one that has not ended yet. */
  mostRelevantShift?: EmployeeScheduledShiftEntity;
  /** The back-end's list in its order without the next shift; ended shifts stay choosable. */
  otherShifts: EmployeeScheduledShiftEntity[];
}

function timeOf(text: string | null | undefined): number {
  return (text ? parseDateTime(text)?.getTime() : undefined) ?? Number.NaN;
}

export function chooseNextShift(
  shifts: readonly EmployeeScheduledShiftEntity[],
  now: Date,
): ShiftChoice {
  let mostRelevantShift: EmployeeScheduledShiftEntity | undefined;
  let earliestStart = Number.POSITIVE_INFINITY;
  for (const shift of shifts) {
    // A shift whose end is absent or cannot be read is never the next one, but stays among the others.
    if (!(timeOf(shift.endDateTime) > now.getTime())) continue;
    const start = timeOf(shift.startDateTime);
    const comparableStart = Number.isNaN(start) ? Number.POSITIVE_INFINITY : start;
    // Strictly earlier only, so that among equal starts the back-end's first one wins.
    if (!mostRelevantShift || comparableStart < earliestStart) {
      mostRelevantShift = shift;
      earliestStart = comparableStart;
    }
  }
  const otherShifts = mostRelevantShift
    ? shifts.filter((shift) => shift.scheduledShiftId !== mostRelevantShift.scheduledShiftId)
    : [...shifts];
  return { mostRelevantShift, otherShifts };
}
