/*
 * Shows the state of a search: the list of matches, an empty list while there is no answer yet, or
 * a picture with a message when the answer holds no sections. It does not search by itself;
 * results, clicks and the request for more all pass through its props. Each time it gains focus it
 * reports a screen view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { IlSearch } from '../../../assets';
import type { EmployeeSection } from '../../../domain/entities/EmployeeSection';
import type { EmployeeEntity } from '../../../domain/entities/PunchclockAppEntities';
import { useTranslate } from '../../../i18n';
import { EmployeeSectionList } from './EmployeeSectionList';

export type SearchResultViewProps = {
  /** Absent while no answer has come: an empty list, without the empty-result picture. */
  filteredAllEmployees?: readonly EmployeeSection[];
  onEmployeeClicked: (employee: EmployeeEntity) => void;
  onEndReached: () => void;
};

export function SearchResultView({
  filteredAllEmployees,
  onEmployeeClicked,
  onEndReached,
}: SearchResultViewProps) {
  const { trackScreenUseCase } = useAppContext();
  const translate = useTranslate();

  // Runs when the view appears on a focused screen and again when focus returns, for instance on
  // coming back from the sign-in screen with the search still open. The callback has to be
  // memoised: useFocusEffect runs again whenever it gets a new function, so an inline one would
  // track every render.
  useFocusEffect(
    useCallback(() => {
      void trackScreenUseCase.execute('SearchResultView');
    }, [trackScreenUseCase]),
  );

  // Without an answer the optional chain gives undefined, which is not 0, so a running search
  // falls through to the list below.
  if (filteredAllEmployees?.length === 0) {
    return (
      <View style={[styles.area, styles.empty]} testID="searchResultView.empty">
        <IlSearch />
        <Text style={styles.emptyText}>{translate('NoResultsFound')}</Text>
      </View>
    );
  }
  return (
    <EmployeeSectionList
      testID="searchResultView"
      style={styles.area}
      sections={filteredAllEmployees ?? []}
      onEmployeeClicked={onEmployeeClicked}
      onEndReached={onEndReached}
      cardStyle={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: 16, marginHorizontal: 32 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  card: { marginVertical: 8, paddingHorizontal: 16 },
});
