/*
 * Pins down how parseSandboxConfig fills in defaults, ranks flags above the environment and
 * refuses bad values.
 */
import { parseSandboxConfig, SANDBOX_DEFAULTS } from './sandboxConfig';

describe('the sandbox configuration', () => {
  it('defaults to what a kiosk built for the sandbox sends', () => {
    // No environment is passed, so a PORT set on the machine running the tests cannot change the
    // result.
    expect(parseSandboxConfig([])).toEqual({
      clientId: '6b1f0c2e-9a4d-4e57-8c3b-2d7a5e9f1a44',
      port: 8040,
      basePath: '',
      timeZone: undefined,
      minimumDurationSeconds: 60,
      clockOffsetSeconds: 0,
      webExportDir: undefined,
      webDevServer: undefined,
    });
  });

  it('takes its flags over the environment', () => {
    // -420 passes as a value because only text starting with two hyphens counts as the next flag.
    // The minimum of 0 must survive as 0 and not fall back to 60.
    const config = parseSandboxConfig(
      [
        '--port',
        '8041',
        '--client-id',
        '00000000-0000-4000-8000-00000000abcd',
        '--base-path',
        '/api/v2',
        '--time-zone',
        'America/New_York',
        '--minimum-duration',
        '0',
        '--clock-offset',
        '-420',
        '--web-dev-server',
        'http://localhost:8081',
      ],
      { PORT: '9000' },
    );
    // The PORT of 9000 loses to the flag here; the last expectation drops the flag and 9000 wins
    // over the default 8040.
    expect(config).toMatchObject({
      port: 8041,
      clientId: '00000000-0000-4000-8000-00000000abcd',
      basePath: '/api/v2',
      timeZone: 'America/New_York',
      minimumDurationSeconds: 0,
      clockOffsetSeconds: -420,
      webDevServer: 'http://localhost:8081',
    });
    expect(parseSandboxConfig([], { PORT: '9000' }).port).toBe(9000);
  });

  // Each pattern matches wording of the error message, so rewording a message can break a case.
  // 70000 lies above the limit of 65535, and 90000 above 86400 seconds.
  it.each([
    [
      'an upper-case client id',
      ['--client-id', SANDBOX_DEFAULTS.clientId.toUpperCase()],
      /lower case/,
    ],
    ['a client id that is no GUID', ['--client-id', 'kiosk'], /GUID/],
    ['a base path with a trailing slash', ['--base-path', '/api/'], /base path/],
    ['a base path without its slash', ['--base-path', 'api'], /base path/],
    ['a port that is no number', ['--port', 'eighty'], /port/],
    ['a port out of range', ['--port', '70000'], /port/],
    ['an unknown time zone', ['--time-zone', 'Mars/Olympus'], /time zone/],
    ['a flag without its value', ['--port'], /needs a value/],
    ['a clock offset that is no whole number', ['--clock-offset', '7m'], /clock offset/],
    ['a clock offset of more than a day', ['--clock-offset', '90000'], /clock offset/],
    ['a dev server on another host', ['--web-dev-server', 'http://192.0.2.7:8081'], /dev server/],
    ['a dev server without a port', ['--web-dev-server', 'http://localhost'], /dev server/],
  ])('refuses %s', (_case, argv, message) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => parseSandboxConfig(argv)).toThrow(message);
  });
});
