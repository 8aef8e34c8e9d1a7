import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TranslationDiskCache } from '../data/translations/TranslationDiskCache';
import { createAppLocalization, LocalizationProvider } from '../i18n';
import { AppProvider, getProcessServiceContainer } from './AppProvider';
import { buildSettings } from './buildSettings';
import { wrapWithCrashReporter } from './crashReporter';
import { watchUnhandledFailures } from './failures/watchUnhandledFailures';
import { KioskKeepAwake } from './KioskKeepAwake';
import { KioskMode } from './KioskMode';
import { Main } from './Main';
import { OverlayProviders } from './overlays/OverlayProviders';
import { warmLocaleData } from './warmLocaleData';

// After the crash reporter has started, whose own handlers this watch then passes failures on to.
watchUnhandledFailures();

const appLocalization = createAppLocalization(
  buildSettings.translationServiceHost,
  new TranslationDiskCache(),
);
// A paired kiosk's profile decides its first screen, so its read leaves as the scripts run, before
// anything is drawn; the first home decision takes its answer (and raises the profile's events).
// Its texts are kept in the portal's language: they are taken up at once, before the first view,
// and its screens, which order names and show times, have their locale data loaded beside it.
void getProcessServiceContainer()
  .getHomeRouteUseCase.readAhead()
  .then((paired) => {
    if (!paired) return;
    void appLocalization.start();
    warmLocaleData();
  });

function App() {
  // An unpaired kiosk keeps no texts, and its activation screen speaks the shipped ones until the
  // service's arrive: their set-up and request wait until that screen stands. Nothing waits for them.
  useEffect(() => void appLocalization.start(), []);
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
