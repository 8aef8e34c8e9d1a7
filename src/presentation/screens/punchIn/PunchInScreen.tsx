/*
 * Shows one scheduled shift with an optional note and starts that shift at the press of a button.
 * When the screen opens, the shift is read by the id in the route; until it arrives, or if the
 * read gives no answer, nothing is rendered. A press hands startShift a function that sends the
 * punch-in and shapes its answer into what the confirmation needs, and useShiftStart runs it and
 * picks the next route. The note lives in this component's state, so it survives a failed
 * punch-in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import type { EmployeeScheduledShiftEntity } from '../../../domain/entities/PunchclockAppEntities';
import { formatInlineList, useTranslate } from '../../../i18n';
import { Button } from '../../components/Button';
import { ButtonType } from '../../components/ButtonType';
import { InputField } from '../../components/InputField';
import { useCoveredRead } from '../../hooks/useCoveredRead';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { scheduledShiftTile, ShiftCardItem } from '../shifts/ShiftCardItem';
import { useShiftStart } from './useShiftStart';
import { useScreenTitle } from '../../accessibility/headings';

type Props = StackScreenProps<RootStackParamList, 'punchInScreen'>;

/**
 * Both values come from one read and are kept together, so the tile and the confirmation show
 * times in the same clock format.
 */
type LoadedShift = { shift: EmployeeScheduledShiftEntity; use24HourClock: boolean };

export function PunchInScreen({ route }: Props) {
  const { getEmployeeShiftUseCase, punchInUseCase } = useAppContext();
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const coveredRead = useCoveredRead();
  const { isStarting, startShift } = useShiftStart('Punching in failed:');
  const [loaded, setLoaded] = useState<LoadedShift>();
  const [note, setNote] = useState('');
  const { shiftId } = route.params;
  useTrackScreen('PunchInScreen');

  useEffect(() => {
    void coveredRead('Loading the shift failed:', () =>
      getEmployeeShiftUseCase.execute(shiftId),
    ).then((answer) => {
      if (!answer) return;
      const [shift, use24HourClock] = answer.value;
      setLoaded({ shift, use24HourClock });
    });
    // The shift is loaded once, when the route is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!loaded) return null;
  const { shift, use24HourClock } = loaded;

  const punchIn = () =>
    startShift(async () => {
      // The ids are taken from the loaded shift, as the route's shiftId may be text such as '17'.
      const [punchInResult, messages] = await punchInUseCase.execute(
        note,
        shift.department.id,
        shift.employeeGroup.id,
        shift.scheduledShiftId,
      );
      // A shift without a position passes undefined in the list, which formatInlineList leaves
      // out: 'Kitchen - Cooks', with no separator at the end.
      return {
        startDateTime: punchInResult.startDateTime,
        use24HourClock,
        infoLineOne: formatInlineList([
          shift.department.name,
          shift.employeeGroup.name,
          shift.position?.name,
        ]),
        messages,
      };
    });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text {...title} style={styles.title}>
        {translate('StartShiftHeadline')}
      </Text>
      <ShiftCardItem {...scheduledShiftTile(shift)} is24HourClock={use24HourClock} isDisabled />
      <View style={styles.form}>
        <InputField
          testID="punchInScreen.note"
          label={translate('OptionalNote')}
          placeholder={translate('StartShiftAddNoteHelp')}
          value={note}
          onChangeText={setNote}
        />
        <Button
          testID="punchInScreen.start"
          title={translate('StartShift')}
          buttonType={ButtonType.Blue}
          loading={isStarting}
          onPress={punchIn}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Growing to the full height centres a short form, while a taller one can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 32 },
  title: { ...Typography.hLarge, color: Colors.black, textAlign: 'center' },
  form: { width: '80%', gap: 16 },
});
