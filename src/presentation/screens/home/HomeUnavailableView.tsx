/*
 * Shows a centred offline icon, the translated 'UnknownError' text and a spinner in the home
 * route's place; it offers no button, because useHomeRouteDecision keeps trying again on its own
 * timer and replaces this view once an attempt succeeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';

// The picture speaks even when no texts could be fetched yet.
export function HomeUnavailableView() {
  const translate = useTranslate();
  return (
    <View style={styles.root} testID="homeScreen.unavailable">
      <Ionicons name="cloud-offline-outline" size={64} color={Colors.grey50} aria-hidden />
      <Text style={styles.message}>{translate('UnknownError')}</Text>
      <ActivityIndicator size="small" color={Colors.grey30} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  message: { ...Typography.subtitleGeneric, color: Colors.grey50, textAlign: 'center' },
});
