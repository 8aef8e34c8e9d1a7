/*
 * Checks scrubSecrets on single texts that hold a secret, on similar texts that hold none, and on
 * nested records. The texts go straight through the replacement rules, while the records also
 * exercise the check on field names, the copying of arrays and errors, and a record that holds
 * itself. Expected values are built from FILTERED, so they follow the marker if it changes.
 */
import { FILTERED, scrubSecrets } from './scrubSecrets';

const DEVICE_CODE = 'q3Xv_9kLmN0pQrStUvWxYz12AbCdEfGh';
const KIOSK = 'https://kiosk-api.prod.example.com/kiosk/v1.0';

describe('scrubSecrets', () => {
  // A row gives the case name, the input and the expected output. The expected side keeps what
  // surrounds the secret, so a rule that swallows too much fails as well: in the directory row the
  // code ends at `?`, and `offset=0&limit=50` has to survive.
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
      'the sign-in redirect',
      'korvido://auth?code=Sx81kq&state=af31',
      `korvido://auth?code=${FILTERED}&state=af31`,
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

  // These pin where the rules stop. `punchClock/52/read` stays because `employee/messages/` stands
  // between `/kiosk/v1.0/` and `punchClock`, and `status code 500` stays because no `=` follows
  // `code`.
  it.each([
    `${KIOSK}/configuration/deviceCode/4711`,
    `${KIOSK}/employee/employeeGroups?departmentId=7`,
    `${KIOSK}/employee/messages/punchClock/52/read`,
    'https://prod.discovery.example.com/v1.0/byPortalId?portalId=4711',
    'Request failed with status code 500',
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
