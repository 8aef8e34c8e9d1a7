// The web export that runs against the sandbox is a sandbox build with the sandbox's addresses
// spelled out for its port, so a copy for another port can move them (e2e/support/sandboxWorker.ts).
export function sandboxBuildEnv(port) {
  return {
    EXPO_PUBLIC_SANDBOX_BUILD: 'true',
    EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE: `http://{environment}.discovery.localhost:${port}`,
    EXPO_PUBLIC_TRANSLATION_SERVICE_HOST: `http://translations.localhost:${port}`,
  };
}
