import { memo, type ReactElement, useCallback } from 'react';
import {
  type RefreshControlProps,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import type { EmployeeSection } from '../../../domain/entities/EmployeeSection';
import type { EmployeeEntity } from '../../../domain/entities/PunchclockAppEntities';
import { EmployeeCard } from '../../components/cards/EmployeeCard';
import { headingProps } from '../../accessibility/headings';
import { drawListUpdatesPromptly } from './drawListUpdatesPromptly';

drawListUpdatesPromptly();

export type EmployeeSectionListProps = {
  sections: readonly EmployeeSection[];
  onEmployeeClicked: (employee: EmployeeEntity) => void;
  onEndReached: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

// A row drawn again only when its employee or the tap action changes.
const EmployeeRow = memo(function EmployeeRow({
  employee,
  onEmployeeClicked,
  style,
}: {
  employee: EmployeeEntity;
  onEmployeeClicked: (employee: EmployeeEntity) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <EmployeeCard
      style={style}
      avatarUrl={employee.avatarUrl}
      firstName={employee.firstName}
      lastName={employee.lastName}
      onPress={() => onEmployeeClicked(employee)}
    />
  );
});

// Enough to begin a screenful of cards; the rest follow in the next batches, so a long list
// paints first as fast as a short one.
const INITIAL_ROWS = 8;

const keyOf = (employee: EmployeeEntity) => String(employee.employeeId);

function renderSectionHeader({
  section,
}: {
  section: SectionListData<EmployeeEntity, EmployeeSection>;
}) {
  return (
    <Text {...headingProps(3)} style={styles.sectionHeader}>
      {section.title}
    </Text>
  );
}

/**
 * Employees under their letters; each letter stays pinned at the top while its employees scroll
 * under it. Rows exist only near the visible part, and the end is announced half a screen early.
 */
export function EmployeeSectionList({
  sections,
  onEmployeeClicked,
  onEndReached,
  cardStyle,
  style,
  refreshControl,
  testID,
}: EmployeeSectionListProps) {
  const renderItem = useCallback<SectionListRenderItem<EmployeeEntity, EmployeeSection>>(
    ({ item }) => (
      <EmployeeRow employee={item} onEmployeeClicked={onEmployeeClicked} style={cardStyle} />
    ),
    [onEmployeeClicked, cardStyle],
  );
  return (
    <SectionList<EmployeeEntity, EmployeeSection>
      testID={testID}
      // Bounded by its column; on the web a pull-to-refresh wrapper takes this style too.
      style={[styles.list, style]}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={5}
      // A page that arrives while the list rests near its end is drawn in the next frame, not
      // after the default 50 ms batch.
      updateCellsBatchingPeriod={0}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  sectionHeader: {
    fontWeight: 700,
    fontSize: 16,
    backgroundColor: 'lightgrey',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
});
