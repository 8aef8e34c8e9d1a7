import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';

// The thin line between the rows of the extra-shift screens.
export function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: Colors.grey20 },
});
