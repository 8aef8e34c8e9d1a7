/*
 * Loads a list of records and lets the person tap one. On mount the effect runs the caller's load
 * through useCoveredRead and keeps the result in state, from which the rows are drawn. A tap turns
 * the record into a choice, merges it with the parameters of the extra-shift route already in the
 * stack, and pops back to that route with them.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useCoveredRead } from '../../hooks/useCoveredRead';
import { useScreenTask } from '../../tasks/useScreenTask';
import { Colors } from '../../theme/Colors';
import { sideMargin } from '../../theme/sideMargin';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { type ExtraShiftChoice, extraShiftParamsAfterChoice } from './extraShiftParams';
import { Rule } from './Rule';
import { SelectionRow } from './SelectionRow';
import { useScreenTitle } from '../../accessibility/headings';

type Choosable = { id: number; name: string };

export type SelectionListProps<T extends Choosable> = {
  navigation: StackNavigationProp<RootStackParamList>;
  heading: string;
  /** Fetched once, when the list route is created; what failed to load stays an empty list. */
  load: () => Promise<T[]>;
  loadFailedContext: string;
  /**
   * Names the parameter the chosen record sets. With departmentId 4 already on the route below, a
   * choice of { employeeGroupId: 7 } goes back as { departmentId: 4, employeeGroupId: 7 }.
   */
  choiceOf: (record: T) => ExtraShiftChoice;
};

/** A list to choose one record from; the choice goes back to the extra-shift route below. */
export function SelectionList<T extends Choosable>({
  navigation,
  heading,
  load,
  loadFailedContext,
  choiceOf,
}: SelectionListProps<T>) {
  const title = useScreenTitle<Text>();
  const coveredRead = useCoveredRead();
  const margins = { paddingHorizontal: sideMargin(useBreakpoints().responsive) };
  const [records, setRecords] = useState<T[]>([]);
  const { task: choice } = useScreenTask({ guard: 'once', context: 'Choosing failed:' });

  // The dependency list is empty because a load written inline is a new function at every render;
  // listing it would fetch again after each setRecords.
  useEffect(() => {
    void coveredRead(loadFailedContext, load).then((answer) => {
      // The records come wrapped in an object, so a successful but empty list still passes this
      // check.
      if (answer) setRecords(answer.value);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A double tap would hand the choice back twice, and the second would leave the route below.
  const choose = (record: T) =>
    void choice.run(async () =>
      navigation.popTo(
        'addExtraShiftScreen',
        extraShiftParamsAfterChoice(navigation.getState().routes, choiceOf(record)),
      ),
    );

  return (
    <ScrollView contentContainerStyle={[styles.content, margins]}>
      <Text {...title} style={styles.heading}>
        {heading}
      </Text>
      <Rule />
      {records.map((record) => (
        <Fragment key={record.id}>
          <SelectionRow label={record.name} onPress={() => choose(record)} />
          <Rule />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 32 },
  heading: { ...Typography.hLarge, color: Colors.black, textAlign: 'center', marginBottom: 32 },
});
