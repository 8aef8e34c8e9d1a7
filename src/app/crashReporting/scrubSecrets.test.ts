import { FILTERED, scrubSecrets } from './scrubSecrets';

const DEVICE_CODE = 'q3Xv_9kLmN0pQrStUvWxYz12AbCdEfGh';
const KIOSK = 'https://kiosk-api.prod.example.com/kiosk/v1.0';

// As a report is sent, with the entries of maps and sets written out.
const serialised = (value: unknown) =>
  JSON.stringify(value, (_, item: unknown) =>
    item instanceof Map || item instanceof Set ? [...item] : item,
  );

describe('scrubSecrets', () => {
  it.each<[string, string, string]>([
    [
      'the kiosk profile address',
      `${KIOSK}/configuration/kioskProfile/4711/${DEVICE_CODE}`,
      `${KIOSK}/configuration/kioskProfile/4711/${FILTERED}`,
    ],
    [
      'the in-use check with its activation code',
      `${KIOSK}/configuration/kioskProfile/inUse/4711-NRD24K`,
      `${KIOSK}/configuration/kioskProfile/inUse/${FILTERED}`,
    ],
    [
      'the directory, keeping its query',
      `GET ${KIOSK}/employees/4711/${DEVICE_CODE}?offset=0&limit=50`,
      `GET ${KIOSK}/employees/4711/${FILTERED}?offset=0&limit=50`,
    ],
    [
      'a punch',
      `${KIOSK}/punchClock/punchOut/${DEVICE_CODE}`,
      `${KIOSK}/punchClock/punchOut/${FILTERED}`,
    ],
    [
      'a deleted entry, keeping its id',
      `${KIOSK}/employee/punchClockShift/981/${DEVICE_CODE}`,
      `${KIOSK}/employee/punchClockShift/981/${FILTERED}`,
    ],
    [
      'the token request form',
      'client_id=6b1f&grant_type=authorization_code&code=Sx81kq&redirect_uri=korvido%3A%2F%2Fauth&code_verifier=Zk9w-Ql',
      `client_id=6b1f&grant_type=authorization_code&code=${FILTERED}&redirect_uri=korvido%3A%2F%2Fauth&code_verifier=${FILTERED}`,
    ],
    [
      'the sign-in redirect with its state',
      'korvido://auth?code=Sx81kq&state=af31',
      `korvido://auth?code=${FILTERED}&state=${FILTERED}`,
    ],
    [
      'the authorize address',
      'https://id.example.com/connect/authorize?client_id=6b1f&state=af31&code_challenge=Qm9',
      `https://id.example.com/connect/authorize?client_id=6b1f&state=${FILTERED}&code_challenge=Qm9`,
    ],
    [
      'percent-encoded names',
      'code%5Fverifier=Zk9w&code%5fverifier=Zk9w&%73tate=af31&device%2Dcode=q3X',
      `code%5Fverifier=${FILTERED}&code%5fverifier=${FILTERED}&%73tate=${FILTERED}&device%2Dcode=${FILTERED}`,
    ],
    [
      'names in upper case',
      'CODE_VERIFIER=Zk9w&State=af31',
      `CODE_VERIFIER=${FILTERED}&State=${FILTERED}`,
    ],
    [
      'a path in upper case',
      `${KIOSK.toUpperCase()}/CONFIGURATION/KIOSKPROFILE/4711/${DEVICE_CODE}`,
      `${KIOSK.toUpperCase()}/CONFIGURATION/KIOSKPROFILE/4711/${FILTERED}`,
    ],
    [
      'a path in mixed case',
      `${KIOSK}/Punchclock/PunchIn/${DEVICE_CODE}`,
      `${KIOSK}/Punchclock/PunchIn/${FILTERED}`,
    ],
    [
      'a state in a JSON text',
      '{"state":"af31","codeVerifier":"Zk9w"}',
      `{"state":"${FILTERED}","codeVerifier":"${FILTERED}"}`,
    ],
    [
      'a token answer',
      '{"access_token":"eyJhbGciOi.x.y","token_type":"Bearer","expires_in":3600,"refresh_token":"r1"}',
      `{"access_token":"${FILTERED}","token_type":"Bearer","expires_in":3600,"refresh_token":"${FILTERED}"}`,
    ],
    [
      'a pairing answer quoted inside a logged JSON text',
      `{"body":"{\\"deviceCode\\":\\"${DEVICE_CODE}\\",\\"portalId\\":4711}"}`,
      `{"body":"{\\"deviceCode\\":\\"${FILTERED}\\",\\"portalId\\":4711}"}`,
    ],
    [
      'an Authorization header',
      'Authorization: Bearer eyJhbGciOi.x.y',
      `Authorization: Bearer ${FILTERED}`,
    ],
  ])('scrubs %s', (_case, text, scrubbed) => {
    expect(scrubSecrets(text)).toBe(scrubbed);
  });

  it.each([
    `${KIOSK}/configuration/deviceCode/4711`,
    `${KIOSK}/employee/employeeGroups?departmentId=7`,
    `${KIOSK}/employee/messages/punchClock/52/read`,
    'https://prod.discovery.example.com/v1.0/byPortalId?portalId=4711',
    'Request failed with status code 500',
    'statement=1&encode=2&codes=3',
    '{"state":{"index":0}}',
  ])('leaves %s as it is', (text) => {
    expect(scrubSecrets(text)).toBe(text);
  });

  it('scrubs fields named for a secret and every text at any depth, and keeps the rest', () => {
    // The address is placed in an error's message, which the error's stack normally repeats, so
    // both texts have to be scrubbed.
    const logged = new Error(`GET ${KIOSK}/shifts/today/4711/${DEVICE_CODE} failed`);
    const breadcrumb = {
      category: 'xhr',
      data: {
        method: 'GET',
        url: `${KIOSK}/shifts/today/4711/${DEVICE_CODE}`,
        status_code: 200,
        headers: { Authorization: 'Bearer eyJ', 'X-ClientId': '6b1f' },
      },
      extra: [
        { deviceCode: DEVICE_CODE, code_verifier: 'Zk9w', accessToken: 'eyJ', portalId: '4711' },
      ],
      arguments: ['Pairing failed:', logged],
      timestamp: 1767000000,
    };

    const scrubbed = scrubSecrets(breadcrumb);

    expect(scrubbed).toEqual({
      category: 'xhr',
      data: {
        method: 'GET',
        url: `${KIOSK}/shifts/today/4711/${FILTERED}`,
        status_code: 200,
        headers: { Authorization: FILTERED, 'X-ClientId': '6b1f' },
      },
      extra: [
        { deviceCode: FILTERED, code_verifier: FILTERED, accessToken: FILTERED, portalId: '4711' },
      ],
      arguments: [
        'Pairing failed:',
        expect.objectContaining({
          name: 'Error',
          message: `GET ${KIOSK}/shifts/today/4711/${FILTERED} failed`,
        }),
      ],
      timestamp: 1767000000,
    });
    // An Error itself would serialise to `{}`, but its scrubbed copy is a plain record, so this
    // search also covers the stack, which objectContaining above does not compare.
    expect(JSON.stringify(scrubbed)).not.toContain(DEVICE_CODE);
    // The caller goes on using its own record, so scrubbing must work on a copy and leave the
    // input as it was.
    expect(breadcrumb.data.url).toContain(DEVICE_CODE);
  });

  class LoggedRequest {
    constructor(
      readonly url: string,
      readonly headers: Record<string, string>,
    ) {}

    get deviceCode(): string {
      return DEVICE_CODE;
    }
  }

  it.each<[string, () => unknown, unknown]>([
    [
      'a class instance, by its own fields',
      () => new LoggedRequest(`${KIOSK}/employees/4711/${DEVICE_CODE}`, { authorization: 'x' }),
      { url: `${KIOSK}/employees/4711/${FILTERED}`, headers: { authorization: FILTERED } },
    ],
    [
      'a Map, by its keys and values',
      () =>
        new Map<unknown, unknown>([
          ['deviceCode', DEVICE_CODE],
          ['url', `${KIOSK}/punchClock/punchIn/${DEVICE_CODE}`],
          [7, { code: 'Sx81kq' }],
        ]),
      new Map<unknown, unknown>([
        ['deviceCode', FILTERED],
        ['url', `${KIOSK}/punchClock/punchIn/${FILTERED}`],
        [7, { code: FILTERED }],
      ]),
    ],
    [
      'a Set',
      () => new Set([`korvido://auth?code=Sx81kq&state=af31`]),
      new Set([`korvido://auth?code=${FILTERED}&state=${FILTERED}`]),
    ],
    [
      'a URL, as its text',
      () => new URL('korvido://auth?code=Sx81kq&state=af31'),
      `korvido://auth?code=${FILTERED}&state=${FILTERED}`,
    ],
    [
      'an error with its causes and own fields',
      () => {
        const cause = new Error(`GET ${KIOSK}/shifts/today/4711/${DEVICE_CODE}`, {
          cause: { state: 'af31' },
        });
        return Object.assign(new Error('Loading failed', { cause }), { code_verifier: 'Zk9w' });
      },
      expect.objectContaining({
        name: 'Error',
        message: 'Loading failed',
        code_verifier: FILTERED,
        cause: expect.objectContaining({
          message: `GET ${KIOSK}/shifts/today/4711/${FILTERED}`,
          cause: { state: FILTERED },
        }),
      }),
    ],
    [
      'a state field: its text dropped, its record walked',
      () => ({
        state: 'af31',
        nested: { state: { routes: [{ name: 'shiftsScreen' }], code: 'c' } },
      }),
      {
        state: FILTERED,
        nested: { state: { routes: [{ name: 'shiftsScreen' }], code: FILTERED } },
      },
    ],
    ['a date, kept', () => ({ at: new Date(1767000000000) }), { at: new Date(1767000000000) }],
  ])('walks %s', (_case, value, scrubbed) => {
    const copy = scrubSecrets(value());

    expect(copy).toEqual(scrubbed);
    expect(serialised(copy)).not.toMatch(/q3Xv|Sx81kq|af31|Zk9w/);
  });

  it('leaves the reporter’s own bookkeeping as it is', () => {
    const scope = new LoggedRequest('https://example.com/?code=1', {});
    const event = { sdkProcessingMetadata: { capturedSpanScope: scope }, message: 'code=1' };

    const scrubbed = scrubSecrets(event);

    expect(scrubbed.sdkProcessingMetadata.capturedSpanScope).toBe(scope);
    expect(scrubbed.message).toBe(`code=${FILTERED}`);
  });

  it('copies a record that holds itself, scrubbed throughout', () => {
    const report: Record<string, unknown> = { url: `${KIOSK}/employee/departments/${DEVICE_CODE}` };
    report.self = report;

    const scrubbed = scrubSecrets(report);

    expect(scrubbed.url).toBe(`${KIOSK}/employee/departments/${FILTERED}`);
    // The copy is registered before its fields are walked, so `self` resolves to that same copy;
    // without this the walk would never end.
    expect(scrubbed.self).toBe(scrubbed);
  });
});
