import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { LocalizationProvider, startLocalization } from '../i18n';
import { AppProvider } from './AppProvider';
import { wrapWithCrashReporter } from './crashReporter';
import { KioskKeepAwake } from './KioskKeepAwake';
import { Main } from './Main';
import { OverlayProviders } from './overlays/OverlayProviders';

// At load, before the first view: the device culture's texts are requested; nothing waits for them.
void startLocalization();

function App() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="dark" />
      <KioskKeepAwake />
      <LocalizationProvider>
        <AppProvider>
          <OverlayProviders>
            <Main />
          </OverlayProviders>
        </AppProvider>
      </LocalizationProvider>
    </View>
  );
}

export default wrapWithCrashReporter(App);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
