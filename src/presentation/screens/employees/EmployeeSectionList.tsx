import { memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  type RefreshControlProps,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import type { EmployeeSection } from '../../../domain/entities/EmployeeSection';
import type { EmployeeEntity } from '../../../domain/entities/PunchclockAppEntities';
import { employeeCardHeight, fixedHeight } from '../../components/cards/cardMetrics';
import { EmployeeCard } from '../../components/cards/EmployeeCard';
import { headingProps } from '../../accessibility/headings';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { drawListUpdatesPromptly } from './drawListUpdatesPromptly';
import { layoutPerData, sectionRowOffsets } from './rowOffsets';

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

// A letter's line, fixed so that the header's height is known; it is the height this font size
// has by itself in the browsers we test.
const HEADER_LINE_HEIGHT = 18;
const HEADER_PADDING = 4;
// Nothing is drawn below a section.
const FOOTER_HEIGHT = 0;

/** The height of a letter's header, with the system's font size. */
const sectionHeaderHeight = (fontScale: number) =>
  2 * HEADER_PADDING + HEADER_LINE_HEIGHT * fontScale;

type Sections = readonly SectionListData<EmployeeEntity, EmployeeSection>[] | null;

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
  // Headers and cards have heights known by design, so the rows are placed without measuring
  // each; a card style whose effect is not known leaves them measured.
  const { responsive } = useBreakpoints();
  const { fontScale } = useWindowDimensions();
  const header = sectionHeaderHeight(fontScale);
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<EmployeeEntity, EmployeeSection> }) => (
      <Text {...headingProps(3)} style={[styles.sectionHeader, fixedHeight(header)]}>
        {section.title}
      </Text>
    ),
    [header],
  );
  const getItemLayout = useMemo(() => {
    const item = employeeCardHeight(responsive, fontScale, cardStyle);
    if (item === undefined) return undefined;
    return layoutPerData((sections: Sections) =>
      sectionRowOffsets(sections ?? [], { header, item, footer: FOOTER_HEIGHT }),
    );
  }, [responsive, fontScale, cardStyle, header]);
  return (
    <SectionList<EmployeeEntity, EmployeeSection>
      testID={testID}
      // Bounded by its column; on the web a pull-to-refresh wrapper takes this style too.
      style={[styles.list, style]}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={getItemLayout}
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
    lineHeight: HEADER_LINE_HEIGHT,
    backgroundColor: 'lightgrey',
    paddingHorizontal: 16,
    paddingVertical: HEADER_PADDING,
  },
});
