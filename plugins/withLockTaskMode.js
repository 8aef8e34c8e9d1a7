// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// A device policy that lists the kiosk's package starts it pinned; on any other tablet it runs
// as an ordinary app. Nothing in the app leaves the pinned mode: that stays with the policy.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLockTaskMode = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    activity.$['android:lockTaskMode'] = 'if_whitelisted';
    return manifestConfig;
  });

module.exports = withLockTaskMode;
