/*
 * Checks that a help link carries the app's language tag for every tried locale except English,
 * and that paths with "#" pass through unchanged. Each row registers its own `LocaleProvider`,
 * which replaces the one before it under the same key.
 */
import { describe, expect, it } from 'vitest';

import { LocaleConfig } from '../../models/locale/locale_config';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { settings } from '../../settings';
import { Locale } from '../locale/locale';
import { locator } from '../locator/locator';
import { HelpSiteUtils } from './help_site_utils';

describe('HelpSiteUtils.getHelpSiteLink', () => {
  it.each([
    [new Locale('en'), 'app/intro', 'app/intro'],
    [new Locale('de'), 'app/intro', 'de/app/intro'],
    [new Locale('zh'), 'app/intro', 'zh/app/intro'],
    [new Locale('zh', 'Hans'), 'app/intro', 'zh-Hans/app/intro'],
    [
      new Locale('zh', 'Hans'),
      'app/feature/system#add-system',
      'zh-Hans/app/feature/system#add-system',
    ],
    [
      new Locale('en'),
      'app/feature/grow-batch/#adjust-device-schedule',
      'app/feature/grow-batch/#adjust-device-schedule',
    ],
  ])('in %s, %s opens the base address and %s', async (locale, path, rest) => {
    const provider = new LocaleProvider();
    // Awaited first, because `getHelpSiteLink` reads the provider's locale synchronously.
    await provider.set(new LocaleConfig(locale, locale, false));
    locator.registerSingleton(LocaleProvider, provider);
    expect(HelpSiteUtils.getHelpSiteLink(path)).toBe(settings.helpSiteBase + rest);
  });

  // The link is plain concatenation, and the rows above build their expectation from the same
  // base, so they would pass without the slash.
  it('the base address ends with "/"', () => {
    expect(settings.helpSiteBase.endsWith('/')).toBe(true);
  });
});
