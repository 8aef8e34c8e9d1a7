import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import type { PunchClockShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import { useCulture, useTranslate } from '../../../i18n';
import type { TrackedScreenName } from '../../../tracking/TrackedScreenName';
import { AvatarUrlOrInitials } from '../../components/avatar/AvatarUrlOrInitials';
import { Button } from '../../components/Button';
import { ButtonType } from '../../components/ButtonType';
import { goToHome } from '../../navigation/goToHome';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { Colors } from '../../theme/Colors';
import { ReadableColors } from '../../theme/ReadableColors';
import { Typography } from '../../theme/Typography';
import { BreakDetails } from './BreakDetails';
import { useBreakActions } from './useBreakActions';
import { WorkingDetails } from './WorkingDetails';
import { useScreenTitle } from '../../accessibility/headings';

export type OngoingShiftScreenProps = {
  navigation: StackNavigationProp<RootStackParamList, 'shiftsScreen'>;
  /** The day's `currentPunchClockShift`. */
  currentShift: PunchClockShiftEntity;
  /**
   * Without an address the avatar shows the initials of the two names.
   */
  avatarUrl?: string | null;
  firstName: string;
  lastName: string;
  /**
   * Matters to the working face alone, which prints times of day; the break face is not given it.
   */
  use24HourClock: boolean;
};

/**
 * A punched-in employee's view inside the shifts route: working, with a break to start and the
 * shift to end; or on a break, with the break to end. It never changes face in place: every
 * break action ends at the home route, and the next sign-in shows what the back-end then holds.
 */
export function OngoingShiftScreen({
  navigation,
  currentShift,
  avatarUrl,
  firstName,
  lastName,
  use24HourClock,
}: OngoingShiftScreenProps) {
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const culture = useCulture();
  const breakStart = currentShift.currentBreakStartDateTime;
  // Named by the face the view was created with, as a later sign-in would report it.
  const [trackedName] = useState<TrackedScreenName>(() =>
    breakStart ? 'OngoingBreakScreen' : 'OngoingShiftScreen',
  );

  useTrackScreen(trackedName);

  const onConfirmationDismissed = useCallback(() => {
    // The kiosk may have gone home by itself while the confirmation showed.
    if (navigation.isFocused()) goToHome(navigation);
  }, [navigation]);
  const { phase, startBreak, endBreak } = useBreakActions(
    currentShift.punchClockShiftId,
    onConfirmationDismissed,
  );

  // Three bands of a third of the view each while their content fits; when it does not (a small
  // window, 200 % zoom) each band takes what its content needs and the view scrolls.
  const [viewHeight, setViewHeight] = useState(0);
  const band = [styles.band, { minHeight: viewHeight / 3 }];
  const onLayout = (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height);

  const endShift = () => {
    if (phase !== 'idle') return;
    navigation.navigate('punchOutScreen', { shiftId: currentShift.punchClockShiftId });
  };

  return (
    <ScrollView style={styles.root} onLayout={onLayout} testID="ongoingShiftScreen">
      <View style={band}>
        <AvatarUrlOrInitials
          avatarUrl={avatarUrl}
          firstName={firstName}
          lastName={lastName}
          size={64}
        />
        <Text {...title} style={styles.name}>{`${firstName} ${lastName}`}</Text>
        <Text style={[styles.status, breakStart ? styles.onBreak : styles.working]}>
          {translate(breakStart ? 'Punchclock_Breakstartedstate' : 'PunchedIn')}
        </Text>
      </View>
      <View style={band}>
        {breakStart ? (
          <BreakDetails
            breakStartDateTime={breakStart}
            totalPastBreakDurationInSeconds={currentShift.totalPastBreakDurationInSeconds}
            departmentTimeZone={currentShift.departmentTimeZone}
          />
        ) : (
          <WorkingDetails shift={currentShift} use24HourClock={use24HourClock} culture={culture} />
        )}
      </View>
      <View style={[band, styles.buttons]}>
        {breakStart ? (
          <Button
            title={translate('EndBreak')}
            buttonType={ButtonType.White}
            loading={phase === 'endingBreak'}
            disabled={phase === 'done'}
            onPress={() => void endBreak()}
            style={styles.button}
            testID="ongoingShiftScreen.endBreak"
          />
        ) : (
          <>
            {currentShift.isStartBreakAllowed && (
              <Button
                title={translate('StartBreakBtn')}
                buttonType={ButtonType.White}
                loading={phase === 'startingBreak'}
                disabled={phase === 'done'}
                onPress={() => void startBreak()}
                style={styles.button}
                testID="ongoingShiftScreen.startBreak"
              />
            )}
            <Button
              title={translate('EndShift')}
              buttonType={ButtonType.Red}
              disabled={phase !== 'idle'}
              onPress={endShift}
              style={styles.button}
              testID="ongoingShiftScreen.endShift"
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontWeight: 700, fontSize: 24, lineHeight: 32, textAlign: 'center', marginTop: 8 },
  status: { ...Typography.subtitleGeneric, textAlign: 'center' },
  working: { color: Colors.green50 },
  onBreak: { color: ReadableColors.red },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 32 },
  // 320 wide where there is room; never wider than a narrow window.
  button: { width: 320, maxWidth: '100%' },
});
