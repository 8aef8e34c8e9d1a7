import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
import { Typography } from '../../theme/Typography';
import { BreakDetails } from './BreakDetails';
import { useBreakActions } from './useBreakActions';
import { WorkingDetails } from './WorkingDetails';
import { useScreenTitle } from '../../accessibility/headings';

export type OngoingShiftScreenProps = {
  navigation: StackNavigationProp<RootStackParamList, 'shiftsScreen'>;
  /** The day's `currentPunchClockShift`. */
  currentShift: PunchClockShiftEntity;
  avatarUrl?: string | null;
  firstName: string;
  lastName: string;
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

  const endShift = () => {
    if (phase !== 'idle') return;
    navigation.navigate('punchOutScreen', { shiftId: currentShift.punchClockShiftId });
  };

  return (
    <View style={styles.root} testID="ongoingShiftScreen">
      <View style={styles.band}>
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
      <View style={styles.band}>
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
      <View style={[styles.band, styles.buttons]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontWeight: 700, fontSize: 24, lineHeight: 32, textAlign: 'center', marginTop: 8 },
  status: { ...Typography.subtitleGeneric, textAlign: 'center' },
  working: { color: Colors.green50 },
  onBreak: { color: Colors.red50 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 32 },
  button: { width: 320 },
});
