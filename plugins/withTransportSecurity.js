// @ts-check
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const withAndroidXmlResource = require('./withAndroidXmlResource');

const NETWORK_CONFIG_NAME = 'kiosk_network_security_config';

// The sandbox runs on the developer's machine: loopback (with its *.localhost service names) on
// a device, 10.0.2.2 from the Android emulator. Every other host stays https only.
const SANDBOX_NETWORK_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="true">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

/**
 * A release build speaks https only on both platforms; a sandbox build may also reach the sandbox.
 * @type {import('expo/config-plugins').ConfigPlugin<{ isSandboxBuild: boolean }>}
 */
const withTransportSecurity = (config, { isSandboxBuild }) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    if (isSandboxBuild) {
      application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG_NAME}`;
    } else {
      delete application.$['android:networkSecurityConfig'];
    }
    return manifestConfig;
  });
  if (isSandboxBuild) {
    config = withAndroidXmlResource(config, {
      name: NETWORK_CONFIG_NAME,
      contents: SANDBOX_NETWORK_CONFIG,
    });
  }
  return withInfoPlist(config, (plistConfig) => {
    plistConfig.modResults.NSAppTransportSecurity = isSandboxBuild
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false };
    return plistConfig;
  });
};

module.exports = withTransportSecurity;
