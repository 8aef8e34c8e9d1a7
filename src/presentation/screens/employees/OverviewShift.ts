import type {
  CurrentPunchClockShiftEntity,
  ScheduledShiftEntity,
} from '../../../domain/entities/PunchclockAppEntities';

/** A card of the overview's first two columns: a scheduled shift, or someone who is working. */
export type OverviewShift = ScheduledShiftEntity | CurrentPunchClockShiftEntity;
