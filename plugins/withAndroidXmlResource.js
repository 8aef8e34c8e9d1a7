// @ts-check
const { withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * Writes `res/xml/<name>.xml` into the generated Android app, where the manifest can name it.
 * @type {import('expo/config-plugins').ConfigPlugin<{ name: string, contents: string }>}
 */
const withAndroidXmlResource = (config, { name, contents }) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${name}.xml`), contents);
      return modConfig;
    },
  ]);

module.exports = withAndroidXmlResource;
