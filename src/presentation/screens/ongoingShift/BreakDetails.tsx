/*
 * Shows a running break as two counters fed from one start moment, the second moved back by the
 * earlier break time. Both tick inside Counter, so this component holds no state and a tick does
 * not redraw it.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '../../../i18n';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { Counter } from './Counter';

type Props = {
  breakStartDateTime: string;
  /**
   * Earlier breaks only, since the running one is added by the counter itself: with 600 here and a
   * break begun five minutes ago, the two read 5m 0s and 15m 0s.
   */
  totalPastBreakDurationInSeconds: number;
  departmentTimeZone: string | null | undefined;
};

/** On a break: the length of this break, and the break time of the whole shift, both ticking. */
export function BreakDetails({
  breakStartDateTime,
  totalPastBreakDurationInSeconds,
  departmentTimeZone,
}: Props) {
  const translate = useTranslate();
  return (
    <>
      <Counter
        sinceDate={breakStartDateTime}
        timezone={departmentTimeZone}
        style={styles.breakCounter}
        testID="ongoingShiftScreen.breakCounter"
      />
      <Text style={styles.total}>
        {translate('Punchclock_WidgetTotalBreakTime')}{' '}
        <Counter
          sinceDate={breakStartDateTime}
          timezone={departmentTimeZone}
          offsetInSeconds={totalPastBreakDurationInSeconds}
          testID="ongoingShiftScreen.totalBreakCounter"
        />
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  breakCounter: { ...Typography.hLarge, color: Colors.red50, textAlign: 'center' },
  total: { ...Typography.subtitleGeneric, color: Colors.grey60, textAlign: 'center' },
});
