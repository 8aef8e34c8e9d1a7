/*
 * Checks the addresses that the linking configuration writes for single routes, with private
 * parameters left out and a shift's id kept.
 */
import { linking } from './linking';

type PathState = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/**
 * Passes the configuration along as the container would; without it the path patterns such as
 * shifts/:shiftId/start would not apply.
 */
const pathOf = (state: PathState) => linking.getPathFromState!(state, linking.config);

describe('linking', () => {
  it.each<[string, { name: string; params: object }, string]>([
    [
      'the callback route without its code and state',
      { name: 'authCallbackScreen', params: { code: 'code-1', state: 'state-1' } },
      '/auth-callback',
    ],
    [
      'the login route without the employee id',
      { name: 'loginScreen', params: { userId: 42 } },
      '/login',
    ],
    [
      'a punch-in route with its shift',
      { name: 'punchInScreen', params: { shiftId: 7 } },
      '/shifts/7/start',
    ],
  ])('writes %s', (_, route, path) => {
    expect(pathOf({ index: 0, routes: [route] })).toBe(path);
  });
});
