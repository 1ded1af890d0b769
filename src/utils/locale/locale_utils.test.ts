/*
 * Checks how device, stored and picked locales are mapped to the app's locales. The mapping
 * depends on two pieces of shared state, the browser's language list and the root asset bundle,
 * which the helpers replace before a call and `afterEach` puts back. A locale counts as real when
 * its name file loads, so leaving out a file is how the tests switch a locale off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DiskAssetBundle } from '../../test/disk_asset_bundle';
import { rootBundle } from '../assets/asset_bundle';
import { Locale } from './locale';
import { LocaleUtils } from './locale_utils';

const de = new Locale('de');
const en = new Locale('en');
const zh = new Locale('zh');
const zhHans = new Locale('zh', 'Hans');
const all = [de, en, zh, zhHans];

function device(...languages: string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

/**
 * Tags become locales first because file names use "_": "zh-Hans" leaves out
 * `app_zh_Hans.arb.info.yaml`. Without tags, the bundle lacks nothing.
 */
function withoutNameFiles(...tags: string[]): void {
  const missing = tags.map((tag) => LocaleUtils.nameFile(LocaleUtils.stringToLocale(tag)));
  rootBundle.set(new DiskAssetBundle(undefined, new Set(missing)));
}

// Restoring the mocks only undoes the `navigator` spy; the bundle was replaced by a plain `set`
// and needs its own reset.
afterEach(() => {
  vi.restoreAllMocks();
  rootBundle.set(new DiskAssetBundle());
});

describe('getRelevantLocale', () => {
  // Unknown tags lose their last part until a node matches: "zh-CN" becomes "zh". "zh-Hant-TW"
  // skips this, as Hant is sent to zh-Hans before the tree is built. With nothing real, "en-US"
  // still gives "en", because the tree's root is always enabled.
  it.each([
    ['de-AT', all, 'de'],
    ['zh-Hant-TW', all, 'zh-Hans'],
    ['zh-CN', all, 'zh'],
    ['zh-Hans-CN', all, 'zh-Hans'],
    ['fr-FR', all, 'en'],
    ['en-GB', all, 'en'],
    ['zh-TW', all, 'zh'],
    ['und', all, 'en'],
    // An exact match that is not real takes its first real descendant…
    ['zh', [zhHans], 'zh-Hans'],
    // …a cut-down match its nearest real ancestor.
    ['de-AT', [en, zh, zhHans], 'en'],
    ['zh-Hans-CN', [de, en, zh], 'zh'],
    ['zh-Hans-CN', [de, en], 'en'],
    ['en-US', [], 'en'],
  ])('maps %s with %j real to %s', (tag, enabled, expected) => {
    const result = LocaleUtils.getRelevantLocale(LocaleUtils.stringToLocale(tag), enabled);
    expect(result.toLanguageTag()).toBe(expected);
  });
});

describe('stringToLocale', () => {
  // Reading stops at the first part that fits neither form, so "u" ends "en-US-u-ca-gregory" after
  // the country. The last row has no separator, so its whole text is tested as a language and
  // fails.
  it.each([
    ['zh-Hans-CN', 'zh', 'Hans', 'CN'],
    ['zh_hans_cn', 'zh', 'Hans', 'CN'],
    ['DE-at', 'de', undefined, 'AT'],
    ['es-419', 'es', undefined, '419'],
    ['en-US-u-ca-gregory', 'en', undefined, 'US'],
    ['', 'und', undefined, undefined],
    ['de;q=1\r\nX: 1', 'und', undefined, undefined],
  ])('reads %j', (text, language, script, country) => {
    expect(LocaleUtils.stringToLocale(text)).toEqual(new Locale(language, script, country));
  });
});

describe('getCommunicationLocale', () => {
  // Device tags are matched by prefix, in device order: "de" takes "de-AT" before "de-DE".
  it.each([
    [['fr-FR', 'en-GB'], en, 'en-GB'],
    [['fr-FR'], en, 'en'],
    [['de-AT', 'de-DE'], de, 'de-AT'],
  ])('on a device with %j gives for %s %s', (languages, locale, expected) => {
    device(...languages);
    expect(LocaleUtils.getCommunicationLocale(locale).toLanguageTag()).toBe(expected);
  });
});

describe('the name files', () => {
  it('make every supported locale real and name it', async () => {
    expect((await LocaleUtils.getRealSupportedLocales()).map((l) => l.toLanguageTag())).toEqual([
      'de',
      'en',
      'zh',
      'zh-Hans',
    ]);
    expect(await Promise.all(all.map((locale) => LocaleUtils.getLocaleName(locale)))).toEqual([
      'Deutsch',
      'English',
      '中文',
      '简体中文',
    ]);
  });

  it('leave out a locale whose file is missing', async () => {
    withoutNameFiles('de');
    expect((await LocaleUtils.getRealSupportedLocales()).map((l) => l.toLanguageTag())).toEqual([
      'en',
      'zh',
      'zh-Hans',
    ]);
    // Only an `AssetNotFoundError` becomes undefined; `getLocaleName` rethrows any other failure.
    expect(await LocaleUtils.getLocaleName(de)).toBeUndefined();
  });
});

describe('getLocaleConfig', () => {
  // `expected` holds the app locale, the communication locale and whether the system is followed.
  // When nothing is picked, the device's first locale is kept for communication even if the app
  // falls back to en. When de is picked but missing, communication is matched against the fallback
  // en, hence "en-US".
  it.each([
    {
      picked: undefined,
      languages: ['de-AT', 'en-US'],
      missing: [],
      expected: ['de', 'de-AT', true],
    },
    { picked: undefined, languages: ['fr-FR'], missing: [], expected: ['en', 'fr-FR', true] },
    { picked: undefined, languages: ['de-AT'], missing: ['de'], expected: ['en', 'de-AT', true] },
    { picked: en, languages: ['fr-FR', 'en-GB'], missing: [], expected: ['en', 'en-GB', false] },
    {
      picked: zhHans,
      languages: ['zh-Hans-CN'],
      missing: [],
      expected: ['zh-Hans', 'zh-Hans-CN', false],
    },
    { picked: de, languages: ['en-US'], missing: ['de'], expected: ['en', 'en-US', false] },
  ])(
    'for $picked on $languages without the name files of $missing',
    async ({ picked, languages, missing, expected }) => {
      device(...languages);
      withoutNameFiles(...missing);
      const config = await LocaleUtils.getLocaleConfig(picked);
      expect([
        config.locale.toLanguageTag(),
        config.communicationLocale.toLanguageTag(),
        config.followsSystem,
      ]).toEqual(expected);
    },
  );
});
