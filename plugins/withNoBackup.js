// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withAndroidXmlResource = require('./withAndroidXmlResource');

const RULES_NAME = 'kiosk_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
  '\n',
);

// `allowBackup` is the app configuration's to set. From Android 12 on it no longer covers a transfer
// to a new device: these rules keep every file out of the cloud backup and the transfer alike.
const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackup = (config) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return manifestConfig;
  });
  return withAndroidXmlResource(config, { name: RULES_NAME, contents: RULES });
};

module.exports = withNoBackup;
