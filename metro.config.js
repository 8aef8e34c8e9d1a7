// Bundler settings: what a build leaves switched off costs it nothing.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build writes its EXPO_PUBLIC_* settings into the code, so they are part of the key of every
// cached transform: a build never takes code compiled under other settings from the shared cache,
// whether the other build ran before it or runs beside it.
function buildSettingsDigest() {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsDigest()}`;

const isBlank = (name) => (process.env[name] ?? '').trim() === '';

// The crash reporter and analytics start only with their setting, so a web build without it
// leaves their SDKs out. The sanitiser's CSS parser serves only style allow-lists, which the
// message renderer never sets.
function modulesLeftOutOfWeb() {
  const modules = new Set(['postcss']);
  if (isBlank('EXPO_PUBLIC_SENTRY_DSN')) modules.add('@sentry/react-native');
  if (isBlank('EXPO_PUBLIC_MIXPANEL_TOKEN')) modules.add('mixpanel-react-native');
  return modules;
}

const leftOutOfWeb = modulesLeftOutOfWeb();

// The schema library's error texts in fifty languages, its JSON Schema converters and its
// ahead-of-time compiler: the kiosk uses none of them, and the bundler, which keeps every
// re-exported module, would otherwise ship them all.
const UNUSED_SCHEMA_MODULES =
  /\/zod\/v4\/(locales\/index|core\/(compile|json-schema-generator|json-schema-processors|to-json-schema))\.js$/;
const isUnusedSchemaModule = (filePath) => UNUSED_SCHEMA_MODULES.test(filePath);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && leftOutOfWeb.has(moduleName)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && isUnusedSchemaModule(resolution.filePath)) {
    return { type: 'empty' };
  }
  return resolution;
};

// A module runs when its export is first used rather than when its importer loads, so start-up
// runs only what the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
