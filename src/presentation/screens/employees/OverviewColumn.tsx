/*
 * Draws one column of the employee overview: a heading with an optional spinner beside it, above a
 * bordered area that holds whatever children are passed in. It keeps no state, and position alone
 * decides the heading's left padding and whether a line closes the right side.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { headingProps } from '../../accessibility/headings';

export type OverviewColumnProps = {
  title: string;
  loading: boolean;
  /**
   * The first column's title lines up with the clock above it; the last has no line on its right.
   * Stacked columns, one above the other in a narrow window, have neither.
   */
  position: 'first' | 'middle' | 'last' | 'stacked';
  /**
   * The spinner's ID is derived from this one: "working" gives "working.loading", while an absent
   * ID leaves both the column and the spinner without one.
   */
  testID?: string;
  children: ReactNode;
};

export function OverviewColumn({
  title,
  loading,
  position,
  testID,
  children,
}: OverviewColumnProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.header, position === 'first' && styles.firstHeader]}>
        <Text {...headingProps(2)} style={styles.title}>
          {title}
        </Text>
        {loading ? (
          <ActivityIndicator
            testID={testID && `${testID}.loading`}
            size="small"
            color={Colors.grey30}
            style={styles.spinner}
          />
        ) : null}
      </View>
      <View
        style={[styles.list, (position === 'first' || position === 'middle') && styles.rightLine]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * rightLine sets only a width and takes its colour from list, so it has to be applied together
 * with list.
 */
const styles = StyleSheet.create({
  column: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 24 },
  firstHeader: { paddingLeft: 32 },
  title: { flexShrink: 1, fontWeight: 700, fontSize: 18 },
  spinner: { marginLeft: 8 },
  list: { flex: 1, marginTop: 16, borderTopWidth: 1, borderColor: Colors.grey20 },
  rightLine: { borderRightWidth: 1 },
});
