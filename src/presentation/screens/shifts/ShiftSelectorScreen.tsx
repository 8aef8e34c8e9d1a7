/*
 * Lets an employee pick the shift to punch in for and delete shifts already worked. The day
 * arrives through props; one scheduled shift is singled out as the next, the others follow with
 * the extra shift if that is allowed, and the worked shifts come last. Pressing a scheduled tile
 * or the extra shift navigates on, while a worked shift's delete button opens a dialog whose state
 * lives in `useShiftDeletion`. After a deletion attempt the parent is told through
 * `onShiftDeleted`, as this code does not load the day itself.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useNotification } from '../../services/ToastProvider';
import type {
  CompletedPunchClockShiftsTodayEntity,
  PunchClockShiftEntity,
  ScheduledShiftsTodayEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { useTranslate } from '../../../i18n';
import { AvatarUrlOrInitials } from '../../components/avatar/AvatarUrlOrInitials';
import { ButtonType } from '../../components/ButtonType';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { useScreenTask } from '../../tasks/useScreenTask';
import { Colors } from '../../theme/Colors';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { AddExtraShiftButton } from './AddExtraShiftButton';
import { chooseNextShift } from './chooseNextShift';
import { scheduledShiftTile, ShiftCardItem } from './ShiftCardItem';
import { headingProps, useScreenTitle } from '../../accessibility/headings';
import { TOAST_MS } from '../../../domain/time/timings';

export type ShiftSelectorScreenProps = {
  navigation: StackNavigationProp<RootStackParamList, 'shiftsScreen'>;
  scheduledShiftsToday: ScheduledShiftsTodayEntity;
  /**
   * Absent, `null` and an empty list come to the same: the section of worked shifts is left out.
   */
  completedPunchClockShiftsToday?: CompletedPunchClockShiftsTodayEntity | null;
  avatarUrl?: string | null;
  firstName: string;
  lastName: string;
  use24HourClock: boolean;
  /**
   * Called after a failed deletion too, so it should load the day again and not take the shift as
   * gone.
   */
  onShiftDeleted: () => void;
};

/**
 * Which sections appear follows from three facts: whether there is a next shift, whether other
 * shifts remain and whether an extra shift is offered. With neither shifts nor an extra shift, a
 * single heading says so. If shifts exist but none qualifies as next, as when all have ended, they
 * are listed under the heading that asks for a choice and can still be pressed.
 */
export function ShiftSelectorScreen({
  navigation,
  scheduledShiftsToday,
  completedPunchClockShiftsToday,
  avatarUrl,
  firstName,
  lastName,
  use24HourClock,
  onShiftDeleted,
}: ShiftSelectorScreenProps) {
  const { clock } = useAppContext();
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const { responsive } = useBreakpoints();
  useTrackScreen('ShiftSelectorScreen');

  // `shifts` may be missing, hence the `?? []` and `?.length` below. The flag alone is enough to
  // draw a section, even with no shift to list.
  const { shifts, isOffScheduledShiftPunchInAllowed: offersExtraShift } = scheduledShiftsToday;
  // When the list changes, not on a timer: the tiles do not move under a finger.
  const { mostRelevantShift, otherShifts } = useMemo(
    () => chooseNextShift(shifts ?? [], clock.now()),
    [shifts, clock],
  );
  const workedShifts = completedPunchClockShiftsToday?.punchClockShifts ?? [];
  // One deletion state serves all worked tiles, so a single dialog at the end of the view is
  // enough for the whole list.
  const deletion = useShiftDeletion(onShiftDeleted);

  const headingStyle = [styles.heading, { fontSize: responsive(16, 20) }];
  // Takes the scheduled shift's id. Worked tiles carry a punch-clock shift's id instead, which
  // must not be passed here.
  const openPunchIn = (shiftId: number) => navigation.navigate('punchInScreen', { shiftId });

  // The next shift has its own section and is not among `otherShifts`, so it is not drawn twice.
  // The heading over the others depends on it: "other shifts" makes sense only below a next one.
  // Worked tiles are disabled but keep their delete button, which sits beside the card.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.employee, { flexDirection: responsive('row', 'column') }]}>
        <AvatarUrlOrInitials
          avatarUrl={avatarUrl}
          firstName={firstName}
          lastName={lastName}
          size={64}
        />
        <Text {...title} style={styles.name}>
          {`${firstName} ${lastName}`}
        </Text>
      </View>

      {!shifts?.length && !offersExtraShift && (
        <Section headingStyle={headingStyle} heading={translate('NoMoreShiftsToday')} />
      )}

      {mostRelevantShift && (
        <Section headingStyle={headingStyle} heading={translate('PunchIn_NextShift_Header')}>
          <ShiftCardItem
            {...scheduledShiftTile(mostRelevantShift)}
            is24HourClock={use24HourClock}
            isDisabled={false}
            onPress={() => openPunchIn(mostRelevantShift.scheduledShiftId)}
          />
        </Section>
      )}

      {(otherShifts.length > 0 || offersExtraShift) && (
        <Section
          headingStyle={headingStyle}
          heading={translate(
            mostRelevantShift ? 'PunchIn_OtherShiftToday_Header' : 'SelectAShiftHelp',
          )}
        >
          {otherShifts.map((shift) => (
            <ShiftCardItem
              key={shift.scheduledShiftId}
              {...scheduledShiftTile(shift)}
              is24HourClock={use24HourClock}
              isDisabled={false}
              onPress={() => openPunchIn(shift.scheduledShiftId)}
            />
          ))}
          {offersExtraShift && (
            <AddExtraShiftButton onPress={() => navigation.navigate('addExtraShiftScreen')} />
          )}
        </Section>
      )}

      {workedShifts.length > 0 && (
        <View style={styles.workedShifts}>
          <Section
            headingStyle={headingStyle}
            heading={translate('PunchIn_WorkedShifts24hours_Header')}
          >
            {workedShifts.map((worked) => (
              <ShiftCardItem
                key={worked.punchClockShiftId}
                startDateTime={worked.punchedInDateTime}
                endDateTime={worked.punchedOutDateTime}
                departmentName={worked.departmentName}
                employeeGroupName={worked.employeeGroupName}
                positionName={worked.positionName}
                is24HourClock={use24HourClock}
                isDisabled
                onMenuPress={() => deletion.choose(worked)}
              />
            ))}
          </Section>
        </View>
      )}

      <ConfirmationModal
        isVisible={deletion.chosen !== undefined}
        isConfirming={deletion.isDeleting}
        onRequestClose={deletion.cancel}
        onConfirm={deletion.confirm}
        labels={{
          title: translate('PunchIn_DeleteEntries_Dialog_Header'),
          body: translate('PunchIn_DeleteEntries_Dialog_Body'),
          cancel: translate('Cancel'),
          confirm: translate('Delete'),
          close: translate('Close'),
        }}
        buttonTypes={{ cancel: ButtonType.Muted, confirm: ButtonType.Red }}
      />
    </ScrollView>
  );
}

/**
 * A second-level heading with its tiles below. Without children the tile row is left out
 * altogether, so that a heading alone, as on a day with nothing to offer, leaves no extra gap
 * under it.
 */
function Section({
  heading,
  headingStyle,
  children,
}: {
  heading: string;
  headingStyle: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text {...headingProps(2)} style={headingStyle}>
        {heading}
      </Text>
      {children && <View style={styles.tiles}>{children}</View>}
    </View>
  );
}

// The worked shift chosen for deletion opens the dialog; its confirm deletes it once, however
// often it is tapped, and the day is loaded again whatever the outcome.
function useShiftDeletion(onShiftDeleted: () => void) {
  const { deletePunchClockShiftUseCase } = useAppContext();
  const { showNotification } = useNotification();
  const translate = useTranslate();
  // With this guard a second confirm during a running deletion sends nothing, even when both taps
  // come before the busy state is drawn.
  const { task, phase } = useScreenTask({
    guard: 'oneAtATime',
    covers: true,
    context: 'Deleting a worked shift failed:',
  });
  // Doubles as the dialog's open state: the dialog shows for as long as a shift is held here.
  const [chosen, setChosen] = useState<PunchClockShiftEntity>();

  const confirm = () => {
    if (!chosen) return;
    void task
      .run(() => deletePunchClockShiftUseCase.execute(chosen.punchClockShiftId))
      .then((outcome) => {
        // A skipped tap must not close the dialog that the running deletion still needs, and once
        // the screen is gone there is nothing left to update or reload.
        if (outcome.kind === 'skipped' || outcome.kind === 'gone') return;
        if (outcome.kind === 'done') {
          showNotification({
            type: 'Success',
            message: translate('PunchIn_DeleteEntries_Success'),
            expiresIn: TOAST_MS,
          });
        }
        // Reached after a failure as well: the list may be out of date then, so the day is
        // reloaded and the dialog closed, just without the success message.
        onShiftDeleted();
        setChosen(undefined);
      });
  };

  // `isDeleting` comes from the rendered phase and drives the busy look, whereas `cancel` asks the
  // task itself.
  return {
    chosen,
    isDeleting: phase === 'running',
    choose: setChosen,
    // The deletion already sent closes the dialog when its answer has come.
    cancel: () => {
      // The task's own phase is current even if a tap lands before the next render, when the
      // `phase` captured above could still be the old one.
      if (task.phase !== 'running') setChosen(undefined);
    },
    confirm,
  };
}

/**
 * `flexGrow` lets short content fill the height so that it can be centred. The tiles wrap, so the
 * number in a row follows from the width.
 */
const styles = StyleSheet.create({
  // Centred while shorter than the screen, scrolling once longer.
  content: { flexGrow: 1, justifyContent: 'center', padding: 32, gap: 32 },
  employee: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  name: { flexShrink: 1, fontSize: 24, fontWeight: 700, color: Colors.black, textAlign: 'center' },
  section: { alignItems: 'center', gap: 16 },
  heading: { fontWeight: 700, color: Colors.black, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  workedShifts: { borderTopWidth: 1, borderTopColor: Colors.grey05, paddingTop: 32 },
});
