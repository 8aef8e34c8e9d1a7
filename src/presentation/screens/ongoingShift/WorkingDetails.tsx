/*
 * Lays out the details of a shift in progress, from the running counters down to the planned time.
 * The two counters keep their own state, so this component is not redrawn by their ticks. The
 * break total is formatted once per render and stands still, as no break is running on this face.
 */
import { StyleSheet, Text } from 'react-native';

import type { PunchClockShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import { formatInlineList, formatSeconds, formatTimeRange, useTranslate } from '../../../i18n';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { Counter } from './Counter';

/**
 * The culture is handed in by the screen and used for the time ranges; the translations come from
 * the hook.
 */
type Props = { shift: PunchClockShiftEntity; use24HourClock: boolean; culture: string };

/** While working: the time since punching in, the totals of the day, and the shift's lines. */
export function WorkingDetails({ shift, use24HourClock, culture }: Props) {
  const translate = useTranslate();
  // The main counter restarts with each punch-in, whereas the total counts from the day's first
  // one and is left out when that is missing. The punch-in range is given no end on purpose, so it
  // reads like "08:00 - ?".
  return (
    <>
      <Counter
        sinceDate={shift.punchedInDateTime}
        timezone={shift.departmentTimeZone}
        style={styles.mainCounter}
        testID="ongoingShiftScreen.workedCounter"
      />
      {shift.firstPunchedInDateTime ? (
        <Text style={styles.total}>
          {translate('Punchclock_WidgetTotalWorkedTime')}{' '}
          <Counter
            sinceDate={shift.firstPunchedInDateTime}
            timezone={shift.departmentTimeZone}
            testID="ongoingShiftScreen.totalWorkedCounter"
          />
        </Text>
      ) : null}
      <Text style={styles.total}>
        {translate('Punchclock_WidgetTotalBreakTime')}{' '}
        {formatSeconds(shift.totalPastBreakDurationInSeconds)}
      </Text>
      <Text style={styles.punchedIn}>
        {formatTimeRange(use24HourClock, shift.punchedInDateTime, undefined, culture)}
      </Text>
      <Text style={styles.line}>
        {formatInlineList([shift.departmentName, shift.employeeGroupName, shift.positionName])}
      </Text>
      <Text style={styles.line}>
        {formatTimeRange(use24HourClock, shift.startDateTime, shift.endDateTime, culture)}
      </Text>
    </>
  );
}

/**
 * `total` styles both total lines; the counter nested in the first has no style of its own and
 * inherits it from the surrounding text.
 */
const styles = StyleSheet.create({
  mainCounter: { ...Typography.hLarge, textAlign: 'center' },
  total: { ...Typography.subtitleGeneric, color: Colors.grey60, textAlign: 'center' },
  punchedIn: { ...Typography.title, textAlign: 'center', marginTop: 32 },
  line: { ...Typography.bodyGeneric, color: Colors.grey60, textAlign: 'center' },
});
