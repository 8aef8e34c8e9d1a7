// The web export that runs against the sandbox is a sandbox build, with the sandbox's addresses
// built in; a sandbox on another port than the default needs an export built for that port.
export function sandboxBuildEnv(port) {
  const sandboxBuild = { EXPO_PUBLIC_SANDBOX_BUILD: 'true' };
  if (port === '8040') return sandboxBuild;
  return {
    ...sandboxBuild,
    EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE: `http://{environment}.discovery.localhost:${port}`,
    EXPO_PUBLIC_TRANSLATION_SERVICE_HOST: `http://translations.localhost:${port}`,
  };
}
