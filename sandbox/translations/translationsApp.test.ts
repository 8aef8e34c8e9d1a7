/*
 * Checks the translation service over HTTP against the keys the kiosk's source declares. The keys
 * are extracted once as the module loads, and one sandbox, started before the tests and stopped
 * after them, answers all requests. The tests fetch a culture's texts by category, flatten them
 * into one map and compare that with the keys.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TestSandbox } from '../testing/TestSandbox';

// The kiosk's keys, read from its source as text: the sandbox imports nothing of the kiosk, yet its
// texts must cover every key the kiosk looks up.
function kioskTranslationKeys(): string[] {
  const source = readFileSync(
    path.join(__dirname, '..', '..', 'src', 'i18n', 'TranslationKey.ts'),
    'utf8',
  );
  // The list is taken up to the first closing bracket, so no entry or comment inside it may
  // contain one. If the declaration isn't found, the result is an empty list and not an error.
  const list = /translationKeys\s*=\s*\[([^\]]*)\]/.exec(source)?.[1] ?? '';
  return [...list.matchAll(/'([A-Za-z0-9_]+)'/g)].map(([, key = '']) => key);
}
const translationKeys = kioskTranslationKeys();

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());

const CATEGORIES = 'categories=Kiosk&categories=CommonTerms&categories=PunchClockProfiles';

async function textsOf(culture: string): Promise<Record<string, Record<string, string>>> {
  const answer = await sandbox.request(
    'translations.localhost',
    `/translations/v1.0?culture=${culture}&${CATEGORIES}`,
  );
  expect(answer.status).toBe(200);
  return answer.json().data;
}

/**
 * Flattens the categories into one map; a key present in two categories keeps the text of the
 * later one.
 */
const merged = (data: Record<string, Record<string, string>>) =>
  Object.assign({}, ...Object.values(data));

describe('the translation service', () => {
  // Guards the tests below: with no keys extracted, their filters would find nothing and pass
  // without checking anything.
  it('finds the kiosk keys in its source', () => {
    expect(translationKeys).toEqual(expect.arrayContaining(['UnknownError', 'Activate_CTA']));
  });

  it.each(['en-US', 'da-DK', 'de-DE'])(
    'has a text for every key the kiosk uses in %s',
    async (culture) => {
      const data = await textsOf(culture);
      expect(Object.keys(data)).toEqual(['Kiosk', 'CommonTerms', 'PunchClockProfiles']);
      const texts = merged(data);
      // A text that is absent, empty or only blanks counts as missing, and the failure lists the
      // keys concerned.
      const missing = translationKeys.filter((key) => !texts[key]?.trim());
      expect(missing).toEqual([]);
    },
  );

  it('writes Danish and German of its own, not English copied', async () => {
    const english = merged(await textsOf('en-US'));
    for (const culture of ['da-DK', 'de-DE']) {
      const texts = merged(await textsOf(culture));
      const same = translationKeys.filter(
        (key) => texts[key] === english[key] && key !== 'Activate_HelpText_Link',
      );
      // Short words such as "OK" are the same in all three.
      expect(same.length).toBeLessThan(8);
    }
  });

  it('links the activation help to a page the sandbox serves in that language', async () => {
    const link = merged(await textsOf('da-DK')).Activate_HelpText_Link;
    const url = new URL(link);
    expect(url.host).toBe(`translations.localhost:${sandbox.port}`);
    // The path alone is passed on, since the test client connects to the loopback port itself and
    // names the service in the Host header.
    const page = await sandbox.request('translations.localhost', url.pathname);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Aktivering af stempeluret');
  });

  it('answers a culture it has no texts for with empty categories, and no culture with a problem', async () => {
    expect(await textsOf('fr-FR')).toEqual({ Kiosk: {}, CommonTerms: {}, PunchClockProfiles: {} });
    const answer = await sandbox.request(
      'translations.localhost',
      `/translations/v1.0?${CATEGORIES}`,
    );
    expect(answer.status).toBe(400);
  });
});
