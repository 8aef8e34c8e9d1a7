// Bundler settings: what a web build leaves switched off costs it nothing.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && leftOutOfWeb.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
