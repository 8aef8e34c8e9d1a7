import type { ConfigContext, ExpoConfig } from 'expo/config';

import withLockTaskMode from './plugins/withLockTaskMode';
import withNoBackup from './plugins/withNoBackup';
import withTransportSecurity from './plugins/withTransportSecurity';

// Read as the kiosk's own build settings read it: only a sandbox build may speak plain http,
// and then only to loopback and the Android emulator's address for its host.
const isSandboxBuild = process.env.EXPO_PUBLIC_SANDBOX_BUILD?.trim().toLowerCase() === 'true';

// Permissions that the libraries ask for and a time clock never uses.
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const kiosk: ExpoConfig = {
    ...config,
    name: 'Korvido kiosk',
    slug: 'korvido-kiosk',
    scheme: 'korvido',
    version: '1.0.0',
    // A tablet may stand either way up; every screen lays itself out for both.
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.korvido.kiosk',
      // No Split View or Slide Over beside the kiosk; Guided Access and Single App Mode need it too.
      requireFullScreen: true,
    },
    android: {
      package: 'com.korvido.kiosk',
      // The device code and pairing must never be restored onto another tablet.
      allowBackup: false,
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: UNUSED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-localization',
      'expo-system-ui',
      // Hidden before the first frame; the app keeps it hidden while it runs.
      ['expo-navigation-bar', { hidden: true }],
    ],
  };
  return withTransportSecurity(withLockTaskMode(withNoBackup(kiosk)), { isSandboxBuild });
};
