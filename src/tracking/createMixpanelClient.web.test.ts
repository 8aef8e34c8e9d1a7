/*
 * Runs the repository with the browser client from a tracked event down to the HTTP request, on a
 * fake clock and with a recorded `fetch`. It then checks the single batch sent and the keys left
 * in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ActivityTrackingRepositoryImpl } from './ActivityTrackingRepositoryImpl';
import { createMixpanelClient } from './createMixpanelClient.web';

// The real client in the browser's JavaScript mode; only its network is replaced.
jest.unmock('mixpanel-react-native');

const TOKEN = '0123456789abcdef0123456789abcdef';
const FLUSH_INTERVAL_MS = 10000;

type SentBatch = { url: string; events: { event: string; properties: Record<string, unknown> }[] };

/**
 * Returns the array before any request exists; later `fetch` calls fill it. A body without a
 * `data` field is recorded as an empty batch.
 */
function recordRequests(): SentBatch[] {
  const sent: SentBatch[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    const form = new URLSearchParams(String(init?.body));
    sent.push({ url: String(url), events: JSON.parse(form.get('data') ?? '[]') });
    return { status: 200, json: async () => 1 } as Response;
  });
  return sent;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends the screen events without asking for IP geolocation, and keeps nothing in the kiosk store', async () => {
  // Comes before the client is created, so that its timers run on the fake clock.
  jest.useFakeTimers();
  const sent = recordRequests();
  // Seeds one key, so the last check catches both an added key and a wiped store.
  await AsyncStorage.setItem('portal-id', '4711');
  const tracking = new ActivityTrackingRepositoryImpl(TOKEN, createMixpanelClient);

  tracking.init();
  tracking.registerSuperProperties('4711');
  tracking.track({ eventName: 'Kiosk.Screen.Opened', screenName: 'EmployeeOverviewScreen' });
  // The async variant also lets pending promises settle, which the sending needs before the
  // assertions run.
  await jest.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);

  expect(sent).toHaveLength(1);
  expect(new URL(sent[0]!.url).searchParams.get('ip')).toBe('0');
  expect(sent[0]?.events).toEqual([
    expect.objectContaining({
      event: 'Kiosk.Screen.Opened',
      properties: expect.objectContaining({
        ScreenName: 'EmployeeOverviewScreen',
        portalId: '4711',
        token: TOKEN,
      }),
    }),
  ]);
  expect(await AsyncStorage.getAllKeys()).toEqual(['portal-id']);
});
