/*
 * Lets someone pick a department and an employee group, add a note and punch in on an extra shift.
 * The two choices are made on other screens, which hand back an id in the route params, and
 * useChosen turns each id into a record. The start button is enabled once both records are there.
 * Pressing it sends their ids and the note to the use case, and startShift receives the start
 * time, clock format, info line and messages that come of it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import type { NavigationId, RootStackParamList } from '../../../app/navigation/RootStackParamList';
import type {
  DepartmentEntity,
  EmployeeGroupEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { formatInlineList, useTranslate } from '../../../i18n';
import { Button } from '../../components/Button';
import { ButtonType } from '../../components/ButtonType';
import { InputField } from '../../components/InputField';
import { useCoveredRead } from '../../hooks/useCoveredRead';
import { Colors } from '../../theme/Colors';
import { sideMargin } from '../../theme/sideMargin';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { useShiftStart } from '../punchIn/useShiftStart';
import { OptionRow } from './OptionRow';
import { Rule } from './Rule';
import { useScreenTitle } from '../../accessibility/headings';

type Props = StackScreenProps<RootStackParamList, 'addExtraShiftScreen'>;

/**
 * Takes over the record of the id a list screen handed back, each time that id changes. An id
 * the cached list lacks leaves the earlier choice.
 */
function useChosen<T>(
  id: NavigationId | undefined,
  lookUp: (id: NavigationId) => Promise<T | undefined>,
  failedContext: string,
): T | undefined {
  // The effect below depends on the id alone because callers pass a new lookUp function on every
  // render; as a dependency it would repeat the read after each one.
  const coveredRead = useCoveredRead();
  const [chosen, setChosen] = useState<T>();
  useEffect(() => {
    // Before the first choice the param is missing, so nothing is read and the result stays
    // undefined.
    if (id === undefined) return;
    void coveredRead(failedContext, () => lookUp(id)).then((answer) => {
      // Neither a missing answer nor an answer without a value touches the state, so a read that
      // brings no record cannot empty a choice already made.
      if (answer?.value) setChosen(answer.value);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return chosen;
}

export function AddExtraShiftScreen({ navigation, route }: Props) {
  const { getDepartmentUseCase, getEmployeeGroupUseCase, punchInExtraShiftUseCase } =
    useAppContext();
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const { isStarting, startShift } = useShiftStart('Punching in on an extra shift failed:');
  // Passed on as typed, so a note left blank reaches the use case as ''.
  const [note, setNote] = useState('');
  useTrackScreen('AddExtraShiftScreen');

  // The record supplies both the name on the row and the id sent at punch-in, so the two agree:
  // while a newly picked id is being looked up, the earlier choice is still shown and still the
  // one used.
  const department = useChosen<DepartmentEntity>(
    route.params?.departmentId,
    (id) => getDepartmentUseCase.execute(id),
    'Looking the department up failed:',
  );
  const employeeGroup = useChosen<EmployeeGroupEntity>(
    route.params?.employeeGroupId,
    (id) => getEmployeeGroupUseCase.execute(id),
    'Looking the employee group up failed:',
  );

  // Shared by the scrolled content and the foot, so the button lines up with the rows.
  // useBreakpoints is a hook, so this line must run on every render.
  const margins = { paddingHorizontal: sideMargin(useBreakpoints().responsive) };

  const punchIn = () => {
    // The same condition disables the button; here it also tells TypeScript that both records
    // exist inside the callback below.
    if (!department || !employeeGroup) return;
    startShift(async () => {
      // The use case answers with a tuple, so these names are bound by position and must keep its
      // order.
      const [punchInResult, use24HourClock, messages] = await punchInExtraShiftUseCase.execute(
        note,
        department.id,
        employeeGroup.id,
      );
      return {
        startDateTime: punchInResult.startDateTime,
        use24HourClock,
        infoLineOne: formatInlineList([department.name, employeeGroup.name], ', '),
        messages,
      };
    });
  };

  // The foot is outside the ScrollView, so the start button keeps its place while the rows scroll.
  // With taps set to "handled", a row reacts to the first tap while the keyboard is open, instead
  // of that tap only closing the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, margins]}
        keyboardShouldPersistTaps="handled"
      >
        <Text {...title} style={styles.heading}>
          {translate('AddExtra')}
        </Text>
        <Rule />
        <OptionRow
          label={translate('SelectDepartment')}
          selectedOption={department?.name}
          placeholder={translate('NoneSelected')}
          onPress={() => navigation.navigate('selectDepartmentScreen')}
        />
        <Rule />
        <OptionRow
          label={translate('SelectEmployeeGroup')}
          selectedOption={employeeGroup?.name}
          placeholder={translate('NoneSelected')}
          onPress={() => navigation.navigate('selectEmployeeGroupScreen')}
        />
        <Rule />
        <InputField
          testID="addExtraShiftScreen.note"
          style={styles.note}
          label={translate('OptionalNote')}
          placeholder={translate('StartShiftAddNoteHelp')}
          value={note}
          onChangeText={setNote}
        />
      </ScrollView>
      <View style={[styles.foot, margins]}>
        <Button
          testID="addExtraShiftScreen.start"
          title={translate('StartShiftHeadline')}
          buttonType={ButtonType.Blue}
          disabled={!department || !employeeGroup}
          loading={isStarting}
          onPress={punchIn}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 32 },
  heading: { ...Typography.hLarge, color: Colors.black, textAlign: 'center', marginBottom: 32 },
  note: { marginTop: 32 },
  foot: { paddingVertical: 16 },
});
