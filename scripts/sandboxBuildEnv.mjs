// The web export has the sandbox's addresses built in, so a sandbox on another port than the
// default needs an export built for that port.
export function sandboxBuildEnv(port) {
  if (port === '8040') return {};
  return {
    EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE: `http://{environment}.discovery.localhost:${port}`,
    EXPO_PUBLIC_TRANSLATION_SERVICE_HOST: `http://translations.localhost:${port}`,
  };
}
