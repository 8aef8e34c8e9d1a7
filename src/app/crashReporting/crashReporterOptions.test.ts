import { crashReporterOptions } from './crashReporterOptions';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.test/1234567890123456';
const DEVICE_CODE = 'q3Xv_9kLmN0pQrStUvWxYz12AbCdEfGh';
const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI0NzExLjE3In0.c2lnbmF0dXJl';
const AUTHORIZATION_CODE = 'Sx81kqTb0aPz';
const CODE_VERIFIER = 'Zk9wQlq7Hn2Xc5Vb8Nm1Lk4Jh6Gf3Ds0Ap9Oi8Uy7Tr';
const SECRETS = [DEVICE_CODE, ACCESS_TOKEN, AUTHORIZATION_CODE, CODE_VERIFIER];
const KIOSK = 'https://kiosk-api.prod.example.com/kiosk/v1.0';

type SentRequest = { method: string; url: string; headers: Record<string, string> };

// The tablet's network layer: it records what each request would send and answers 200.
class RecordingXMLHttpRequest {
  static readonly sent: SentRequest[] = [];
  readyState = 0;
  status = 0;
  private request: SentRequest = { method: '', url: '', headers: {} };
  private readonly listeners: (() => void)[] = [];

  open(method: string, url: string) {
    this.request = { method, url, headers: {} };
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.request.headers[name.toLowerCase()] = value;
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'readystatechange') this.listeners.push(listener);
  }
  removeEventListener() {}
  getResponseHeader() {
    return null;
  }
  send() {
    RecordingXMLHttpRequest.sent.push(this.request);
    this.readyState = 4;
    this.status = 200;
    this.listeners.forEach((listener) => listener());
  }
}

function request(method: string, url: string, headers: Record<string, string> = {}) {
  const xhr = new XMLHttpRequest();
  xhr.open(method, url);
  Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
  xhr.send();
}

describe('the crash reporter', () => {
  const envelopes: unknown[] = [];
  let Sentry: typeof import('@sentry/react-native');

  beforeAll(() => {
    // The reporter starts a housekeeping interval when it loads; unreferenced, it does not hold
    // Jest open after the tests.
    const setInterval = globalThis.setInterval;
    const unreferenced = jest
      .spyOn(globalThis, 'setInterval')
      .mockImplementation((...args: Parameters<typeof setInterval>) =>
        setInterval(...args).unref(),
      );
    Sentry = jest.requireActual('@sentry/react-native');
    unreferenced.mockRestore();
    Object.assign(globalThis, { XMLHttpRequest: RecordingXMLHttpRequest });
    // Silenced before the reporter wraps the console, so what is logged still becomes a breadcrumb.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    Sentry.init({
      ...crashReporterOptions(DSN),
      enableNative: false,
      transport: () => ({
        send: async (envelope) => {
          envelopes.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  });

  afterAll(async () => {
    await Sentry.close();
    jest.restoreAllMocks();
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  it('sends no device secret and no trace header to the back-ends', async () => {
    Sentry.startSpan({ name: 'pairing', op: 'ui.action' }, () => {
      request('GET', `${KIOSK}/configuration/kioskProfile/4711/${DEVICE_CODE}`);
      request('GET', `${KIOSK}/employee/shifts/today/${DEVICE_CODE}`, {
        Authorization: `Bearer ${ACCESS_TOKEN}`,
      });
      Sentry.addBreadcrumb({
        category: 'navigation',
        data: { to: `korvido://auth?code=${AUTHORIZATION_CODE}&state=af31` },
      });
      console.error(
        'Token exchange failed:',
        `code=${AUTHORIZATION_CODE}&code_verifier=${CODE_VERIFIER}`,
      );
    });
    Sentry.captureException(
      new Error(`Profile read failed: {"deviceCode":"${DEVICE_CODE}","portalId":4711}`),
      { extra: { accessToken: ACCESS_TOKEN } },
    );
    await Sentry.flush();

    const sentText = JSON.stringify(envelopes);
    expect(envelopes.length).toBeGreaterThanOrEqual(2);
    // What was sent still says what happened, with the secrets left out.
    expect(sentText).toContain('/configuration/kioskProfile/4711/[Filtered]');
    expect(sentText).toContain('Profile read failed');
    expect(sentText).toContain('Token exchange failed');
    for (const secret of SECRETS) expect(sentText).not.toContain(secret);

    const headerNames = RecordingXMLHttpRequest.sent.flatMap(({ headers }) => Object.keys(headers));
    expect(RecordingXMLHttpRequest.sent).toHaveLength(2);
    expect(headerNames).not.toContain('sentry-trace');
    expect(headerNames).not.toContain('baggage');
    expect(headerNames).not.toContain('traceparent');
  });
});
