/*
 * Draws the current time, an optional day period and the long date in the chosen language. Once a
 * second the callback reads the app's own clock, formats the texts for the language and the
 * 24-hour choice, and puts them in two pieces of state that the markup draws. Both start blank and
 * are filled by the first run of the callback. The 24-hour choice comes from the parent; the
 * language is read here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { useLocalization } from '../../../i18n';
import {
  type ClockTimeParts,
  capitalizeFirstLetter,
  formatClockTimeParts,
  formatLongDate,
} from '../../../i18n';
import { useEverySecond } from '../../components/clock/useEverySecond';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';

type Props = { is24HourClock: boolean };

// Mounted only while the screensaver shows, and sets its texts at once, so it never shows a
// stale time; its ticks redraw the clock alone.
export function ScreensaverClock({ is24HourClock }: Props) {
  const { clock } = useAppContext();
  const localization = useLocalization();
  const { responsive } = useBreakpoints();
  const [dateText, setDateText] = useState('');
  const [time, setTime] = useState<ClockTimeParts>({ time: '' });

  useEverySecond(
    () => {
      const now = clock.now();
      const culture = localization.language;
      setDateText(capitalizeFirstLetter(formatLongDate(now, culture)));
      const next = formatClockTimeParts(now, is24HourClock, culture);
      // React compares state by identity, so handing back the object already shown lets a second
      // with the same texts pass without a redraw: 10:01 AM stays until 10:02 AM or a changed day
      // period replaces it.
      setTime((shown) =>
        shown.time === next.time && shown.dayPeriod === next.dayPeriod ? shown : next,
      );
    },
    true,
    is24HourClock,
  );

  return (
    <View style={styles.block} testID="screensaver.clock">
      <View style={styles.timeRow}>
        <Text style={[styles.time, { fontSize: responsive(100, 120, 150) }]}>{time.time}</Text>
        {time.dayPeriod ? <Text style={styles.dayPeriod}>{time.dayPeriod}</Text> : null}
      </View>
      <Text style={styles.date}>{dateText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  time: { fontWeight: 700, color: Colors.white },
  dayPeriod: {
    fontWeight: 700,
    fontSize: 48,
    color: Colors.white,
    marginLeft: 32,
    marginBottom: 20,
  },
  date: { ...Typography.hGeneric, color: Colors.white, textAlign: 'center' },
});
