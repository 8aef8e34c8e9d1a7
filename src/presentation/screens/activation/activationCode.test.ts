/*
 * Pins exact, untrimmed matching of activation codes and the mapping of typed environment text to
 * a token, each as a table of input and expected result.
 */
import { isWellFormedActivationCode, parseEnvironment, parsePortalId } from './activationCode';

describe('activation code', () => {
  it.each([
    ['123-ABC12', false],
    ['123-abc123', false],
    [' 123-ABC123', false],
    ['123-ABC123 ', false],
    ['-ABC123', false],
    ['12-34-ABCDEF', false],
    ['0-000000', true],
    ['4711-K9X2QZ', true],
  ])('%j is well formed: %s', (code, expected) => {
    expect(isWellFormedActivationCode(code)).toBe(expected);
  });

  it('takes the portal id from before the dash', () => {
    expect(parsePortalId('0-000000')).toBe('0');
    expect(parsePortalId('4711-K9X2QZ')).toBe('4711');
  });
});

// Rows that come back unchanged show that the lookup is exact: 'Production' and 'staging ' both
// miss, and 'constructor' must not find an inherited member.
describe('parseEnvironment', () => {
  it.each([
    ['', 'prod'],
    ['production', 'prod'],
    ['staging', 'stag'],
    ['Production', 'Production'],
    ['staging ', 'staging '],
    ['feature-42', 'feature-42'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%j gives %j', (text, token) => {
    expect(parseEnvironment(text)).toBe(token);
  });
});
