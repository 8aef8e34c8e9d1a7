/*
 * Drives the repository against a mocked Mixpanel constructor that hands out a fake client, and
 * checks the order of set-up, the empty token and failures. The repository's methods return before
 * their work is done, so the tests call them, await settle and then look at the mocks. fakeClient
 * has to run before init, since the mock has no implementation until then.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { ActivityTrackingRepositoryImpl } from './ActivityTrackingRepositoryImpl';

jest.mock('mixpanel-react-native', () => ({ Mixpanel: jest.fn() }));

const MixpanelMock = jest.mocked(Mixpanel);
const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * setImmediate fires after the pending promise callbacks have drained, so the repository's then
 * and catch chains have run as far as they can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

type ClientMethod = 'init' | 'track' | 'registerSuperProperties' | 'setUseIpAddressForGeolocation';

function fakeClient(overrides: Partial<Record<ClientMethod, jest.Mock>> = {}) {
  const client = {
    init: jest.fn().mockResolvedValue(undefined),
    track: jest.fn(),
    registerSuperProperties: jest.fn(),
    setUseIpAddressForGeolocation: jest.fn(),
    ...overrides,
  };
  MixpanelMock.mockImplementation(() => client as unknown as Mixpanel);
  return client;
}

beforeEach(() => {
  // Drops the calls and the client of the previous test, so the call counts below start at zero.
  MixpanelMock.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ActivityTrackingRepositoryImpl', () => {
  it('creates one client with automatic events and IP geolocation off, and sends events once it is set up', async () => {
    // Replaced during tracking.init(), because createClient calls client.init() without waiting
    // for anything first.
    let finishInit = () => {};
    const client = fakeClient({
      init: jest.fn(() => new Promise<void>((resolve) => (finishInit = resolve))),
    });
    const tracking = new ActivityTrackingRepositoryImpl(TOKEN);

    tracking.init();
    tracking.registerSuperProperties('4711');
    tracking.track({ eventName: 'Kiosk.Screen.Opened', screenName: 'LoginScreen' });
    await settle();
    // Both calls are still queued on the client promise, which stays pending until finishInit
    // runs.
    expect(client.track).not.toHaveBeenCalled();
    finishInit();
    await settle();

    expect(MixpanelMock).toHaveBeenCalledTimes(1);
    expect(MixpanelMock.mock.calls[0]?.slice(0, 2)).toEqual([TOKEN, false]);
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.setUseIpAddressForGeolocation).toHaveBeenCalledWith(false);
    expect(client.setUseIpAddressForGeolocation.mock.invocationCallOrder[0]).toBeLessThan(
      client.track.mock.invocationCallOrder[0]!,
    );
    expect(client.registerSuperProperties).toHaveBeenCalledWith({ portalId: '4711' });
    expect(client.track).toHaveBeenCalledWith('Kiosk.Screen.Opened', { ScreenName: 'LoginScreen' });
    // Callbacks on one promise run in the order they were added, so the portal id is registered
    // before the event is sent; the other way round the event would lack it.
    expect(client.registerSuperProperties.mock.invocationCallOrder[0]).toBeLessThan(
      client.track.mock.invocationCallOrder[0]!,
    );
  });

  it('creates no client and sends nothing while the token setting is empty', async () => {
    fakeClient();
    const tracking = new ActivityTrackingRepositoryImpl('');

    tracking.init();
    tracking.registerSuperProperties('4711');
    tracking.track({ eventName: 'Kiosk.Screen.Opened', screenName: 'LoginScreen' });
    await settle();

    expect(MixpanelMock).not.toHaveBeenCalled();
  });

  // A failed set-up is caught in init and leaves a null client, so the event is dropped. A throw
  // or rejection from track ends in the catch of withClient, because the call is awaited inside an
  // async callback.
  it.each([
    ['set-up fails', { init: jest.fn().mockRejectedValue(new Error('storage unavailable')) }],
    [
      'sending throws',
      {
        track: jest.fn(() => {
          throw new Error('invalid event');
        }),
      },
    ],
    ['sending rejects', { track: jest.fn().mockRejectedValue(new Error('bridge gone')) }],
  ])('never fails towards its callers when %s', async (_case, overrides) => {
    fakeClient(overrides);
    const tracking = new ActivityTrackingRepositoryImpl(TOKEN);

    expect(() => {
      tracking.init();
      tracking.track({ eventName: 'Kiosk.Screen.Opened', screenName: 'LoginScreen' });
    }).not.toThrow();
    await settle();

    // reportFailure logs the message of an Error rather than the object, hence a string.
    expect(console.warn).toHaveBeenCalledWith('Activity tracking failed:', expect.any(String));
  });
});
