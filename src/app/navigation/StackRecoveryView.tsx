import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LogoKorvidoBlue } from '../../assets';
import { bundledText } from '../../i18n/bundledTexts';
import { Colors } from '../../presentation/theme/Colors';
import { Typography } from '../../presentation/theme/Typography';

/**
 * What the kiosk shows while it rebuilds its screens after one failed to draw. Its words are the
 * shipped ones, so it needs nothing of what may have failed.
 */
export function StackRecoveryView() {
  return (
    <View style={styles.window} testID="stackRecovery">
      <LogoKorvidoBlue height={40} />
      <Text accessibilityRole="alert" style={styles.message}>
        {bundledText('UnknownError')}
      </Text>
      <ActivityIndicator color={Colors.blue50} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    padding: 32,
    backgroundColor: Colors.white,
  },
  message: { ...Typography.title, color: Colors.grey80, textAlign: 'center' },
});
