/*
 * Drives the discovery repository with its real API client and disk cache, against a local HTTP
 * server and the in-memory AsyncStorage mock, and checks what is stored and read back. Every test
 * starts with an empty store, a new server and an unpaired device; `discover` then plays one
 * successful discovery. Setting `pairedPortalId` to 4711 turns a later discovery of the stored
 * environment into a refresh, and makes a missing base URL be looked up again instead of simply
 * reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpError } from '../../domain/errors/HttpError';
import { MalformedResponseError } from '../../domain/errors/MalformedResponseError';
import { nodeTransport } from '../http/testing/nodeTransport';
import { RecordingServer } from '../http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../http/testing/testClientId';
import { EnvironmentDiscoveryApi } from './EnvironmentDiscoveryApi';
import { ENVIRONMENT_SLOT } from './environmentSlot';
import { EnvironmentDiscoveryDiskCache } from './EnvironmentDiscoveryDiskCache';
import { EnvironmentDiscoveryRepositoryImpl } from './EnvironmentDiscoveryRepositoryImpl';

/**
 * Plain http on a loopback name passes only under `allowsLoopbackHttp`. The two hosts differ, so a
 * test would notice the addresses being swapped.
 */
const services = { sso: 'http://id.localhost:8040', punchclockApp: 'http://api.localhost:8040' };

const baseUrlRules = { allowsLoopbackHttp: true };

let server: RecordingServer;
let repository: EnvironmentDiscoveryRepositoryImpl;
/**
 * The repository reads this through a closure at each check, so a test can pair or wipe the device
 * after the repository is built, even while a request is open.
 */
let pairedPortalId: string | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await RecordingServer.start();
  // Built after the server has started, since the template needs its port. With `nodeTransport`,
  // `prod.discovery.localhost` reaches this server and still shows the environment in its Host
  // header.
  const api = new EnvironmentDiscoveryApi({
    hostTemplate: `http://${ENVIRONMENT_SLOT}.discovery.localhost:${server.port}`,
    clientId: TEST_CLIENT_ID,
    baseUrlRules,
    transport: nodeTransport,
  });
  pairedPortalId = null;
  repository = new EnvironmentDiscoveryRepositoryImpl(
    api,
    new EnvironmentDiscoveryDiskCache(baseUrlRules),
    async () => pairedPortalId,
  );
});
afterEach(() => server.stop());

async function storedItems(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

async function discover(environment: string, answered: object): Promise<void> {
  server.respondWith(() => ({ body: { data: answered } }));
  // With portal 4711 fixed, this counts as a refresh only if `pairedPortalId` is 4711 and
  // `environment` is the one already stored; otherwise base URLs missing from the answer are
  // removed from the store.
  await repository.getBaseUrl('4711', environment);
}

describe('EnvironmentDiscoveryRepositoryImpl', () => {
  it('fails with its messages while nothing is stored', async () => {
    await expect(repository.getSsoBaseUrl()).rejects.toThrow('No cached sso base url found');
    await expect(repository.getPunchclockAppBaseUrl()).rejects.toThrow(
      'No cached punchclock app base url found',
    );
    await expect(repository.getEnvironment()).resolves.toBeNull();
  });

  it('stores both base URLs and then the environment, unchanged', async () => {
    // The store is the in-memory mock of jest.setup.ts, which records its calls.
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();

    // `other` passes the schema unchecked because the services object is loose, and the cache
    // writes only the two services it knows.
    await discover('Feature-42', { services: { ...services, other: 'http://x' } });

    await expect(repository.getSsoBaseUrl()).resolves.toBe(services.sso);
    await expect(repository.getPunchclockAppBaseUrl()).resolves.toBe(services.punchclockApp);
    await expect(repository.getEnvironment()).resolves.toBe('Feature-42');
    expect(setItem.mock.calls.map(([key]) => key).at(-1)).toBe('environment');
  });

  it('keeps what an earlier discovery stored when a later one fails', async () => {
    await discover('prod', { services });
    // Both attempts fail before the first write: the 503 rejects the API call, and the slash in
    // `st/ag` cannot be part of a host name label.
    server.respondWith(() => ({ status: 503, body: { title: 'Unavailable' } }));

    await expect(repository.getBaseUrl('4711', 'stag')).rejects.toBeInstanceOf(HttpError);
    await expect(repository.getBaseUrl('4711', 'st/ag')).rejects.toThrow('host name label');

    await expect(repository.getEnvironment()).resolves.toBe('prod');
    await expect(repository.getSsoBaseUrl()).resolves.toBe(services.sso);
  });

  // Unpaired, the discovery would forget lacking addresses; paired with 4711 and `prod` stored, it
  // would keep them. The answer is refused while it is decoded, before that difference matters.
  it.each([
    ['a pairing', null],
    ['a refresh', '4711'],
  ])('stores nothing of a hostile answer in %s and keeps what was stored', async (_, paired) => {
    await discover('prod', { services });
    pairedPortalId = paired;
    server.respondWith(() => ({
      body: {
        data: { services: { sso: 'javascript:alert(1)', punchclockApp: 'http://k.example' } },
      },
    }));

    await expect(repository.getBaseUrl('4711', 'prod')).rejects.toBeInstanceOf(
      MalformedResponseError,
    );

    await expect(repository.getSsoBaseUrl()).resolves.toBe(services.sso);
    await expect(repository.getPunchclockAppBaseUrl()).resolves.toBe(services.punchclockApp);
    expect(Object.values(await storedItems())).not.toContain('javascript:alert(1)');
  });

  it('loads no stored base URL that the rules refuse, and asks discovery again for it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await discover('prod', { services });
    pairedPortalId = '4711';
    // Writes past the repository's checks. Reading it back gives null, and since the device is
    // paired that starts a new discovery, whose first answer is refused as well.
    await AsyncStorage.setItem('discovery-sso-api', 'data:text/html,<form>PIN</form>');
    server.respondWith(() => ({ body: { data: { services: { sso: 'javascript:alert(1)' } } } }));

    await expect(repository.getSsoBaseUrl()).rejects.toThrow('No cached sso base url found');

    server.respondWith(() => ({ body: { data: { services } } }));
    await expect(repository.getSsoBaseUrl()).resolves.toBe(services.sso);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('forgets a base URL that a newer answer no longer lists', async () => {
    await discover('prod', { services });
    await discover('stag', { services: {} });

    await expect(repository.getSsoBaseUrl()).rejects.toThrow('No cached sso base url found');
    await expect(repository.getPunchclockAppBaseUrl()).rejects.toThrow(
      'No cached punchclock app base url found',
    );
    await expect(repository.getEnvironment()).resolves.toBe('stag');
  });

  it('keeps a base URL that a refresh for the paired portal and its environment lacks', async () => {
    await discover('prod', { services });
    pairedPortalId = '4711';

    await discover('prod', { services: { punchclockApp: 'http://api2.localhost:8040' } });

    await expect(repository.getSsoBaseUrl()).resolves.toBe(services.sso);
    await expect(repository.getPunchclockAppBaseUrl()).resolves.toBe('http://api2.localhost:8040');
  });

  it('stores nothing from a refresh whose pairing is wiped while it waits for its answer', async () => {
    await discover('prod', { services });
    pairedPortalId = '4711';
    // The handler wipes the device once the request is in, after the repository's first check has
    // seen a refresh. The second check, made when the answer arrives, no longer finds the pairing,
    // so the entity is returned without being stored.
    server.respondWith(() => {
      pairedPortalId = null;
      void AsyncStorage.clear();
      return { body: { data: { services } } };
    });

    await repository.getBaseUrl('4711', 'prod');

    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('asks discovery again, once for requests at the same time, when a paired device lacks a base URL', async () => {
    await discover('stag', { services: { sso: services.sso } });
    pairedPortalId = '4711';
    server.respondWith(() => ({ body: { data: { services } } }));

    await expect(
      Promise.all([repository.getPunchclockAppBaseUrl(), repository.getPunchclockAppBaseUrl()]),
    ).resolves.toEqual([services.punchclockApp, services.punchclockApp]);
    // One request comes from `discover` and one from the lookup both readers share; separate
    // lookups would make three. Both hosts start with `stag` because the lookup uses the stored
    // environment.
    expect(server.requests.map((request) => request.headers.host?.split('.')[0])).toEqual([
      'stag',
      'stag',
    ]);
  });

  it('reports the missing base URL when discovering again does not find it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await discover('prod', { services: { sso: services.sso } });
    pairedPortalId = '4711';
    server.respondWith(() => ({ status: 503, body: { title: 'Unavailable' } }));

    await expect(repository.getPunchclockAppBaseUrl()).rejects.toThrow(
      'No cached punchclock app base url found',
    );
    // The first discovery and one failed lookup: a failure is not tried again within the same
    // read.
    expect(server.requests).toHaveLength(2);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('does not ask discovery on a device that is not paired', async () => {
    await discover('prod', { services: { sso: services.sso } });

    await expect(repository.getPunchclockAppBaseUrl()).rejects.toThrow(
      'No cached punchclock app base url found',
    );
    expect(server.requests).toHaveLength(1);
  });
});
