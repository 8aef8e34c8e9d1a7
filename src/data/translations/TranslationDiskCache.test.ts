/*
 * Checks through AsyncStorage that texts are stored only once a culture is remembered, and that
 * unusable stored values read as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TranslationDiskCache } from './TranslationDiskCache';

beforeEach(() => AsyncStorage.clear());

it('keeps texts by culture only while a culture is remembered', async () => {
  const cache = new TranslationDiskCache();

  await cache.writeTexts('da-DK', { Back: 'Tilbage' });
  expect(await cache.readTexts('da-DK')).toBeNull();

  await cache.writeCulture('da-DK');
  await cache.writeTexts('da-DK', { Back: 'Tilbage' });
  await cache.writeTexts('en-US', { Back: 'Back' });

  expect(await cache.readCulture()).toBe('da-DK');
  expect(await cache.readTexts('da-DK')).toEqual({ Back: 'Tilbage' });
  // Keys are lower-cased, and any remembered culture allows the write, even da-DK for en-US texts.
  expect(await AsyncStorage.getItem('texts-en-us')).toBe('{"Back":"Back"}');
});

// The first row fails in JSON.parse; the others parse but are no table of texts.
it.each([
  ['text that is no JSON', '{"Back": "Til'],
  ['a list', '["Tilbage"]'],
  ['a text that is not a text', '{"Back": 7}'],
])('reads %s as nothing kept', async (_case, stored) => {
  await AsyncStorage.setItem('texts-da-dk', stored);

  expect(await new TranslationDiskCache().readTexts('da-DK')).toBeNull();
});
