/*
 * Checks `Localization` from the outside, against a translation server started for each test:
 * which cultures are requested and how often, which text shows, and when a language change is
 * announced. `localizationFor` builds the object with pauses of a few milliseconds and collects
 * its announcements; `started` takes it past the point where a refresh would reuse the start's
 * fetch. Many tests then empty the logs, script the server, act and compare. The device store is
 * cleared before each test, and kept texts play a part only where a test hands in a cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TranslationDiskCache } from '../data/translations/TranslationDiskCache';
import { bundledTexts } from './bundledTexts';
import { Localization } from './Localization';
import {
  nodeFetch,
  startTranslationServer,
  type Categories,
  type TranslationServer,
} from './testing/translationServer';

/**
 * The gaps and overlaps between the two tables feed the lookup cases: `Cancel` is missing in
 * Danish, and `Logout` stands in two Danish categories with different texts.
 */
const EN_US: Categories = {
  Kiosk: { Back: 'Back', Logout: 'Log out', Cancel: 'Cancel' },
  CommonTerms: { Delete: 'Delete' },
  PunchClockProfiles: {},
};
const DA_DK: Categories = {
  Kiosk: { Back: 'Tilbage', Logout: 'Log ud' },
  CommonTerms: { Logout: 'Log af' },
  PunchClockProfiles: {},
};
/**
 * The order matters: a key in two categories takes its text from the later one, so Danish `Logout`
 * shows "Log af" and not "Log ud".
 */
const EXPECTED_QUERY = 'categories=Kiosk&categories=CommonTerms&categories=PunchClockProfiles';

let server: TranslationServer;

beforeEach(async () => {
  // The store outlives a single test, so a culture kept by one would otherwise decide the start of
  // the next one that uses a cache.
  await AsyncStorage.clear();
  server = await startTranslationServer({ 'en-US': EN_US, 'da-DK': DA_DK });
});

afterEach(async () => {
  await server.close();
});

function localizationFor(deviceLanguageTag: string | undefined, cache?: TranslationDiskCache) {
  const localization = new Localization({
    host: server.host,
    deviceLanguageTag,
    fetch: nodeFetch,
    retryDelayMs: 1,
    firstLoadRetryMs: { initial: 10, max: 40 },
    cache,
  });
  const announcements: string[] = [];
  // Subscribed before the start, so announcements caused by the start itself are collected too.
  // Tests that count later ones empty the list first.
  localization.onLanguageChanged((culture) => announcements.push(culture));
  return { localization, announcements };
}

// The app's start: the refresh at start takes the start's own fetch, so later refreshes fetch.
async function started(localization: Localization): Promise<void> {
  await localization.start();
  await localization.refreshTranslations();
}

const requestedCultures = () =>
  server.requests.map((request) => new URL(request.url, server.host).searchParams.get('culture'));

describe('set-up', () => {
  it('requests the device culture and the fallback, each with the three categories in order', async () => {
    const { localization } = localizationFor('da');
    await localization.start();

    // The cultures are loaded side by side, so the lines are sorted to keep the comparison
    // independent of which request arrives first.
    expect(server.requests.map(({ method, url }) => `${method} ${url}`).sort()).toEqual([
      `GET /translations/v1.0?culture=da-DK&${EXPECTED_QUERY}`,
      `GET /translations/v1.0?culture=en-US&${EXPECTED_QUERY}`,
    ]);
    for (const { headers } of server.requests) {
      expect(headers).not.toHaveProperty('x-clientid');
      expect(headers).not.toHaveProperty('authorization');
    }
  });

  it('makes one request when the device culture is the fallback', async () => {
    const { localization } = localizationFor('en-AU');
    await localization.start();

    // `en-AU` maps to `en-US`, which is also the fallback, and `init` puts the wanted cultures in
    // a set, so one load remains.
    expect(requestedCultures()).toEqual(['en-US']);
  });

  it('shows the shipped English texts before the first answer, then the texts', async () => {
    const { localization } = localizationFor('da-DK');
    // Views may draw before the set-up has begun.
    expect(localization.translate('Back')).toBe('Back');
    expect(localization.resolvedLanguage).toBeUndefined();

    const release = server.hold();
    const starting = localization.start();
    // `start` has only reached its first await here and i18next is not initialising yet, so
    // `translate` still answers from the shipped texts.
    expect(localization.translate('UnknownError')).toBe(bundledTexts.UnknownError);
    release();
    await starting;

    expect(localization.translate('Back')).toBe('Tilbage');
    expect(localization.resolvedLanguage).toBe('da-DK');
  });
});

describe('lookup', () => {
  it.each([
    ['a key the current culture has', 'Back', 'Tilbage'],
    ['a key only the fallback has', 'Cancel', 'Cancel'],
    ['a key two categories define, from the later', 'Logout', 'Log af'],
    ['a key no held culture has, as the shipped text', 'UnknownError', bundledTexts.UnknownError],
    ['the help link no held culture has, as nothing', 'Activate_HelpText_Link', ''],
  ] as const)('shows %s', async (_case, key, text) => {
    const { localization } = localizationFor('da-DK');
    await localization.start();

    expect(localization.translate(key)).toBe(text);
  });

  it('shows a text as the service gives it, without inserting values', async () => {
    // i18next would normally fill in `{{name}}` and resolve `$t(Logout)`; `TEXT_AS_GIVEN` turns
    // that off, and the markup must come through unescaped as well.
    server.texts.set('en-US', { Kiosk: { Back: 'Back to {{name}} $t(Logout) <b>' } });
    const { localization } = localizationFor('en-US');
    await localization.start();

    expect(localization.translate('Back')).toBe('Back to {{name}} $t(Logout) <b>');
  });
});

describe('refreshTranslations', () => {
  it('fetches the current culture again and replaces its texts', async () => {
    const { localization, announcements } = localizationFor('da-DK');
    await started(localization);
    server.texts.set('da-DK', { Kiosk: { Back: 'Tilbage igen' } });
    server.requests.length = 0;
    // Emptied in place, because the listener keeps pushing to this same array.
    announcements.length = 0;

    await localization.refreshTranslations();

    // A refresh asks for the current culture only; the fallback's texts stay as they were loaded.
    expect(requestedCultures()).toEqual(['da-DK']);
    expect(localization.translate('Back')).toBe('Tilbage igen');
    // "Logout" has left the Danish answer, so the fallback's text shows.
    expect(localization.translate('Logout')).toBe('Log out');
    expect(announcements).toEqual(['da-DK']);
  });

  it.each([
    ['an error status on every try', () => server.failNext(503, 3)],
    ['an answer without data', () => server.texts.set('da-DK', 'none' as unknown as Categories)],
  ])('keeps the texts after %s and still announces', async (_case, breakService) => {
    const { localization, announcements } = localizationFor('da-DK');
    await started(localization);
    // Three failures use up the first try and both retries, so the refresh as a whole fails. As
    // the Danish texts are already held, the culture does not join `missing` and no retry timer
    // starts.
    breakService();
    announcements.length = 0;

    await localization.refreshTranslations();

    expect(localization.translate('Back')).toBe('Tilbage');
    expect(localization.translate('Logout')).toBe('Log af');
    expect(announcements).toEqual(['da-DK']);
  });

  it('tries a failed fetch again before giving up', async () => {
    const { localization } = localizationFor('da-DK');
    await started(localization);
    // One failure fewer than the tries available: the first try and the first retry fail, the
    // second retry brings the new text.
    server.failNext(503, 2);
    server.texts.set('da-DK', { Kiosk: { Back: 'Tilbage igen' } });
    server.requests.length = 0;

    await localization.refreshTranslations();

    expect(requestedCultures()).toEqual(['da-DK', 'da-DK', 'da-DK']);
    expect(localization.translate('Back')).toBe('Tilbage igen');
  });
});

describe('texts that never arrived', () => {
  it('are tried again with growing pauses until they arrive, then the views draw again', async () => {
    // Each round is three tries (one and two retries of the backend), for both cultures.
    server.failNext(503, 6 * 4);
    const { localization, announcements } = localizationFor('da-DK');
    const arrived = new Promise<void>((resolve) =>
      localization.onLanguageChanged(() => {
        // Failed rounds are announced too, so an announcement alone does not prove that the texts
        // came; `resolvedLanguage` does.
        if (localization.resolvedLanguage === 'da-DK') resolve();
      }),
    );
    const begun = performance.now();

    await localization.start();
    expect(localization.translate('Back')).toBe('Back');
    await arrived;

    expect(localization.translate('Back')).toBe('Tilbage');
    expect(localization.translate('Cancel')).toBe('Cancel');
    // The start and three timed rounds fail with three Danish tries each, which makes 12. The
    // fifth round succeeds on its first try, the 13th request.
    expect(requestedCultures().filter((culture) => culture === 'da-DK')).toHaveLength(4 * 3 + 1);
    expect(announcements.at(-1)).toBe('da-DK');
    // Pauses of 10, 20, 40 and 40 ms (the longest): more than the 40 of an even pace.
    expect(performance.now() - begun).toBeGreaterThanOrEqual(110);
  });

  it('are not asked for again once held, nor after a definite no', async () => {
    server.failNext(404, 2);
    const { localization } = localizationFor('da-DK');
    await localization.start();
    // Far longer than the first pause of 10 ms, so a retry that had been scheduled would show up
    // in the count below.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(requestedCultures()).toHaveLength(2);
  });

  it('follow the culture switched to while the service is down', async () => {
    // The device culture is the fallback here, so the start loads one culture; its three tries
    // fail and leave `en-US` in `missing`.
    server.failNext(503, 6);
    const { localization } = localizationFor('en-US');
    await localization.start();
    server.failNext(503, 3);
    // The current culture changes before the load is tried. After the failed load,
    // `retryMissingLater` therefore picks up `da-DK` along with the fallback.
    await localization.changeLanguage('da-DK');
    expect(localization.translate('Back')).toBe('Back');

    // There is no await between the end of the switch and this subscription, so the announcement
    // of a successful retry cannot slip by unheard.
    await new Promise<void>((resolve) =>
      localization.onLanguageChanged(() => {
        if (localization.resolvedLanguage === 'da-DK') resolve();
      }),
    );

    expect(localization.translate('Back')).toBe('Tilbage');
    expect(localization.translate('Cancel')).toBe('Cancel');
  });
});

describe('changeLanguage', () => {
  it('switches, announces, fetches once more and announces again', async () => {
    const { localization, announcements } = localizationFor('en-US');
    await localization.start();
    server.requests.length = 0;
    announcements.length = 0;

    const release = server.hold();
    const switching = localization.changeLanguage('da-DK');
    // While the portal's texts are on their way the fallback is the culture in use.
    expect(localization.language).toBe('da-DK');
    expect(localization.resolvedLanguage).toBe('en-US');
    release();
    await switching;

    // The first request is i18next loading the new culture, the second the explicit reload in
    // `fetchAgainAndAnnounce`. Each step brings one of the two announcements.
    expect(requestedCultures()).toEqual(['da-DK', 'da-DK']);
    expect(announcements).toEqual(['da-DK', 'da-DK']);
    expect(localization.resolvedLanguage).toBe('da-DK');
    expect(localization.translate('Back')).toBe('Tilbage');
  });

  it('announces twice even when the culture is unchanged, and fetches again after the first switch', async () => {
    const { localization, announcements } = localizationFor('da-DK');
    await localization.start();
    server.requests.length = 0;
    announcements.length = 0;

    // The first switch to the culture the start fetched takes those texts.
    await localization.changeLanguage('da-DK');
    expect(requestedCultures()).toEqual([]);
    await localization.changeLanguage('da-DK');

    // Only the explicit reload sends a request now: i18next already holds the Danish texts, and
    // the first switch removed the start's fetch from `startFetches`.
    expect(requestedCultures()).toEqual(['da-DK']);
    expect(announcements).toEqual(['da-DK', 'da-DK', 'da-DK', 'da-DK']);
  });

  it('stops after one announcement when the switch could not fetch the texts', async () => {
    const { localization, announcements } = localizationFor('en-US');
    await localization.start();
    server.failNext(404);
    server.requests.length = 0;
    announcements.length = 0;

    await localization.changeLanguage('da-DK');

    // The 404 makes i18next report an error, so `changeLanguage` returns before its second fetch.
    // The one announcement is i18next's own, and a definite no schedules no retry.
    expect(requestedCultures()).toEqual(['da-DK']);
    expect(announcements).toEqual(['da-DK']);
    expect(localization.language).toBe('da-DK');
    expect(localization.resolvedLanguage).toBe('en-US');
    expect(localization.translate('Back')).toBe('Back');
  });

  it('uses a culture the service has no texts for with the fallback texts', async () => {
    const { localization } = localizationFor('en-US');
    await localization.start();
    server.requests.length = 0;

    await localization.changeLanguage('fi-FI');

    // Two requests show that the first load did not count as failed, unlike the 404 above;
    // otherwise the second fetch would have been left out.
    expect(requestedCultures()).toEqual(['fi-FI', 'fi-FI']);
    expect(localization.translate('Logout')).toBe('Log out');
  });

  it('stops announcing when the subscriber unsubscribes', async () => {
    const { localization } = localizationFor('en-US');
    await localization.start();
    const heard: string[] = [];
    const unsubscribe = localization.onLanguageChanged((culture) => heard.push(culture));

    // This refresh is served by the start's fetch and still announces. The subscription came after
    // the start, so this is the one entry in `heard`.
    await localization.refreshTranslations();
    unsubscribe();
    await localization.refreshTranslations();

    expect(heard).toEqual(['en-US']);
  });
});

describe('texts kept on the device', () => {
  // A first start in the device's culture, then the portal's profile names Danish.
  async function runPairedKiosk(cache: TranslationDiskCache): Promise<void> {
    const { localization } = localizationFor('en-US', cache);
    await started(localization);
    await localization.changeLanguage('da-DK');
  }

  it('draws a restart in the kept culture before the service answers, and asks each culture once', async () => {
    const cache = new TranslationDiskCache();
    await runPairedKiosk(cache);
    // A new text on the server tells the two sources apart: "Tilbage" can only come from the
    // device, "Tilbage igen" only from the service.
    server.texts.set('da-DK', { Kiosk: { Back: 'Tilbage igen' } });
    server.requests.length = 0;

    const release = server.hold();
    const { localization, announcements } = localizationFor('en-US', cache);
    // The server is still held, so this await finishes only because `start` does not wait for the
    // reload of kept texts. Waiting for it would block the test, as the release comes later.
    await localization.start();
    expect(localization.language).toBe('da-DK');
    expect(localization.translate('Back')).toBe('Tilbage');
    expect(localization.translate('Cancel')).toBe('Cancel');
    // As the app starts: the refresh at start, then the switch the profile asks for.
    const refreshing = localization.refreshTranslations();
    const switching = localization.changeLanguage('da-DK');
    release();
    await Promise.all([refreshing, switching]);

    // Refresh and switch both take the start's fetch for `da-DK`, so neither adds a request of its
    // own.
    expect(requestedCultures().sort()).toEqual(['da-DK', 'en-US']);
    expect(localization.translate('Back')).toBe('Tilbage igen');
    expect(announcements.at(-1)).toBe('da-DK');
  });

  it('asks for the device culture once at a first start, and keeps nothing before a portal names one', async () => {
    const cache = new TranslationDiskCache();
    const { localization } = localizationFor('da', cache);

    await started(localization);

    expect(requestedCultures().sort()).toEqual(['da-DK', 'en-US']);
    // `changeLanguage` is what writes a culture to the cache. Without it, the texts that arrived
    // at the start leave nothing in the store.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('writes nothing back once the store has been wiped', async () => {
    const cache = new TranslationDiskCache();
    await runPairedKiosk(cache);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'texts-culture',
      'texts-da-dk',
      'texts-en-us',
    ]);
    const { localization } = localizationFor('en-US', cache);
    await started(localization);

    await AsyncStorage.clear();
    // The answer still arrives and is handed to the cache, which must not store it after the wipe.
    // The texts in memory are untouched, so Danish keeps showing.
    await localization.refreshTranslations();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(localization.translate('Back')).toBe('Tilbage');
  });

  it('starts from the service when the kept texts cannot be read', async () => {
    const cache = new TranslationDiskCache();
    await runPairedKiosk(cache);
    // Cut off in the middle, so it does not parse as JSON, while the key that names the culture
    // stays intact.
    await AsyncStorage.setItem('texts-da-dk', '{"Back": 1');
    server.requests.length = 0;

    const { localization } = localizationFor('en-US', cache);
    await localization.start();

    // `readKept` takes over the culture before it reads the tables, so an unreadable table does
    // not send the kiosk back to `en-US`. Danish is then loaded like a culture with nothing kept,
    // and `start` waits for it.
    expect(localization.language).toBe('da-DK');
    expect(requestedCultures()).toContain('da-DK');
    expect(localization.translate('Back')).toBe('Tilbage');
  });
});
