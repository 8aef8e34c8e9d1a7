import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { useLocalization, formatDate, formatLongDate } from '../../../i18n';
import { useEverySecond } from '../../components/clock/useEverySecond';
import { Colors } from '../../theme/Colors';

export type DateTimeViewProps = {
  /** Absent while the kiosk profile has not been read: both lines stay blank. */
  is24HourClock?: boolean;
  /** Both lines centred, as when the clock stands above the logo in a narrow window. */
  centred?: boolean;
};

const BLANK = ' ';

// Keeps its texts itself, so a tick redraws this view alone; a text that did not change (the
// minute has not turned) redraws nothing.
export const DateTimeView = memo(function DateTimeView({
  is24HourClock,
  centred = false,
}: DateTimeViewProps) {
  const { clock } = useAppContext();
  const localization = useLocalization();
  const [dateText, setDateText] = useState(BLANK);
  const [timeText, setTimeText] = useState(BLANK);
  const known = is24HourClock !== undefined;

  useEverySecond(
    () => {
      const now = clock.now();
      const culture = localization.language;
      setDateText(formatLongDate(now, culture).toUpperCase());
      setTimeText(formatDate(now, is24HourClock, culture));
    },
    known,
    is24HourClock,
  );

  return (
    <View testID="dateTimeView">
      <Text style={[styles.date, centred && styles.centred]}>{known ? dateText : BLANK}</Text>
      <Text style={[styles.time, centred && styles.centred]}>{known ? timeText : BLANK}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  date: { color: Colors.grey50, fontSize: 12 },
  time: { marginTop: 4, color: Colors.grey60, fontWeight: 700, fontSize: 34 },
  centred: { textAlign: 'center' },
});
