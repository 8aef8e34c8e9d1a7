const ACTIVATION_CODE = /^[0-9]+[-][A-Z0-9]{6}$/;

/** Case-sensitive and untrimmed: the code is sent exactly as typed. */
export function isWellFormedActivationCode(code: string): boolean {
  return ACTIVATION_CODE.test(code);
}

export function parsePortalId(code: string): string {
  const [portalId = code] = code.split('-');
  return portalId;
}

// A Map, so that a typed name such as "constructor" is not found on an object's prototype.
const ENVIRONMENT_TOKENS: ReadonlyMap<string, string> = new Map([
  ['', 'prod'],
  ['production', 'prod'],
  ['staging', 'stag'],
]);

/** Any other text names a dynamic environment and is passed on unchanged. */
export function parseEnvironment(text: string): string {
  return ENVIRONMENT_TOKENS.get(text) ?? text;
}
