/*
 * Checks which route params reach the browser's address.
 */
import { linking } from './linking';

/**
 * Taken from the linking option itself, which is optional in the library's type; hence NonNullable
 * here and the non-null assertion below.
 */
type PathState = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

const pathOf = (state: PathState) => linking.getPathFromState!(state, linking.config);

describe('linking', () => {
  it('writes the callback route without its code and state, and other routes with their params', () => {
    expect(
      pathOf({
        index: 0,
        routes: [{ name: 'authCallbackScreen', params: { code: 'code-1', state: 'state-1' } }],
      }),
    ).toBe('/auth-callback');
    expect(pathOf({ index: 0, routes: [{ name: 'loginScreen', params: { userId: 42 } }] })).toBe(
      '/login?userId=42',
    );
  });
});
