/*
 * Draws an employee with role, shift times and punch-in status as one pressable card. The text
 * pieces are built first as elements and then placed in one of two layouts, chosen by the compact
 * flag from the card metrics. The same strings are also joined into the spoken label, so sight and
 * screen reader get the same facts. Hover supplies both the background and the colour of the
 * secondary text.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { IcPunchclock } from '../../../assets';
import {
  formatDate,
  formatTimeRange,
  type TimeValue,
  useCulture,
  useTranslate,
} from '../../../i18n';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { AvatarUrlOrInitials } from '../avatar/AvatarUrlOrInitials';
import { PressableEffect } from '../PressableEffect';
import { fixedHeight, PUNCH_ICON_SIZE, SHIFT_CARD_LINE_GAP, shiftCardMetrics } from './cardMetrics';
import { employeeName } from './employeeName';
import { useHoverBackground } from './useHoverBackground';

export type EmployeeShiftCardProps = {
  style?: StyleProp<ViewStyle>;
  avatarUrl?: string | null;
  firstName: string;
  lastName: string;
  role: string;
  shiftStartDate?: TimeValue | null;
  shiftEndDate?: TimeValue | null;
  /**
   * Its presence alone decides whether the punch-in status is shown; it is not compared with the
   * shift's start or end.
   */
  punchedInDate?: TimeValue | null;
  is24HourClock: boolean;
  onPress: () => void;
};

export function EmployeeShiftCard({
  style,
  avatarUrl,
  firstName,
  lastName,
  role,
  shiftStartDate,
  shiftEndDate,
  punchedInDate,
  is24HourClock,
  onPress,
}: EmployeeShiftCardProps) {
  const { responsive } = useBreakpoints();
  const { fontScale } = useWindowDimensions();
  // The font scale goes into the metrics, so the text heights used below come from the same
  // calculation as the avatar size and the choice of layout.
  const { compact, avatarSize, bodyHeight, captionHeight } = shiftCardMetrics(
    responsive,
    fontScale,
  );
  // Shared by the name, role and time texts, so each takes the same fixed line height in either
  // layout.
  const body = [styles.body, fixedHeight(bodyHeight)];
  const { backgroundColor, secondaryColor, onHoverIn, onHoverOut } = useHoverBackground();
  const secondary = { color: secondaryColor };
  const translate = useTranslate();
  const culture = useCulture();
  const name = employeeName(firstName, lastName);

  const nameText = (
    <Text style={[body, styles.shrinks]} numberOfLines={1}>
      {name}
    </Text>
  );
  const roleText = (
    <Text style={[body, secondary, styles.shrinks]} numberOfLines={1}>
      {role}
    </Text>
  );
  const timeRange = formatTimeRange(is24HourClock, shiftStartDate, shiftEndDate, culture);
  const scheduled = (
    <Text style={[body, secondary, styles.keepsWidth]} numberOfLines={1}>
      {timeRange}
    </Text>
  );
  // Stays undefined without a punch-in, which removes the icon and its text and also drops the
  // entry from the spoken label.
  const status = punchedInDate
    ? `${translate('PunchedIn')} ${formatDate(punchedInDate, is24HourClock, culture)}`
    : undefined;
  // Null rather than an empty view matters here: the wide layout falls back with ?? and would
  // otherwise never put the shift times beside the role.
  const punchedIn = status ? (
    <View style={[styles.punchedIn, styles.keepsWidth]}>
      <IcPunchclock width={PUNCH_ICON_SIZE} height={PUNCH_ICON_SIZE} color={Colors.grey90} />
      <Text style={[styles.punchedInText, fixedHeight(captionHeight), secondary]} numberOfLines={1}>
        {status}
      </Text>
    </View>
  ) : null;
  // Named by all it shows, so that two cards of one employee are told apart.
  const spokenName = [name, role, timeRange, status].filter(Boolean).join(', ');

  // The wide layout keeps two lines in both cases. With a punch-in, the times sit beside the name
  // and the status beside the role; without one, the name stands alone and the times move down
  // beside the role. The compact layout stacks everything, so a punch-in adds a fourth line there.
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={spokenName}
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={[styles.row, { backgroundColor }, style]}
    >
      <AvatarUrlOrInitials
        avatarUrl={avatarUrl}
        firstName={firstName}
        lastName={lastName}
        size={avatarSize}
      />
      {compact ? (
        <View style={styles.column}>
          {nameText}
          {roleText}
          <View style={styles.below}>{scheduled}</View>
          {punchedIn ? <View style={styles.below}>{punchedIn}</View> : null}
        </View>
      ) : (
        <View style={styles.column}>
          <View style={styles.line}>
            {nameText}
            {punchedIn ? scheduled : null}
          </View>
          <View style={styles.line}>
            {roleText}
            {punchedIn ?? scheduled}
          </View>
        </View>
      )}
    </PressableEffect>
  );
}

/**
 * In a line with two pieces, space-between pushes the second to the right edge; a name standing
 * alone stays at the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 4,
  },
  below: { marginTop: SHIFT_CARD_LINE_GAP },
  body: Typography.bodyGeneric,
  // Times never give way; the name and the role do when the card is narrow.
  keepsWidth: { flexShrink: 0 },
  shrinks: { flexShrink: 1 },
  punchedIn: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  punchedInText: { ...Typography.caption, textTransform: 'uppercase' },
});
