import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from './buildSettings';

// Reading the settings here makes a malformed build fail at start, naming the setting.
void buildSettings;

export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
