import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { createAppLocalization, LocalizationProvider } from '../i18n';
import { AppProvider } from './AppProvider';
import { buildSettings } from './buildSettings';
import { wrapWithCrashReporter } from './crashReporter';
import { KioskKeepAwake } from './KioskKeepAwake';
import { KioskMode } from './KioskMode';
import { Main } from './Main';
import { OverlayProviders } from './overlays/OverlayProviders';

const appLocalization = createAppLocalization(buildSettings.translationServiceHost);
// At load, before the first view: the device culture's texts are requested; nothing waits for them.
void appLocalization.start();

function App() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="dark" />
      <KioskKeepAwake />
      <KioskMode />
      <LocalizationProvider localization={appLocalization}>
        <AppProvider>
          <OverlayProviders>
            <Main />
          </OverlayProviders>
        </AppProvider>
      </LocalizationProvider>
    </View>
  );
}

/** The root that the entry registers: the app under the crash reporter, when that is on. */
export const KioskApp = wrapWithCrashReporter(App);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
