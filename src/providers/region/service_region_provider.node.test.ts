import { beforeAll, describe, expect, it } from 'vitest';

import { Environment } from '../../data/network/config/environment';
import { LocaleConfig } from '../../models/locale/locale_config';
import { settings } from '../../settings';
import { DiskAssetBundle } from '../../test/disk_asset_bundle';
import { rootBundle } from '../../utils/assets/asset_bundle';
import { Locale } from '../../utils/locale/locale';
import { locator } from '../../utils/locator/locator';
import { LocaleProvider } from '../locale/locale_provider';
import { RegionProvider } from './region_provider';
import { ServiceRegionProvider } from './service_region_provider';

async function provide(region: string | null, language = new Locale('en')) {
  const locale = new LocaleProvider();
  await locale.set(new LocaleConfig(language, language, false));
  locator.registerSingleton(LocaleProvider, locale);
  const regionProvider = new RegionProvider(() => ({ determineRegion: async () => region }));
  await regionProvider.load();
  locator.registerSingleton(RegionProvider, regionProvider);
  const provider = new ServiceRegionProvider();
  await provider.load();
  return provider;
}

const head =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no" /></head><body>';

describe('ServiceRegionProvider', () => {
  beforeAll(() => {
    Environment.initConfig();
    rootBundle.set(new DiskAssetBundle());
  });

  it.each([
    ['CN', 'CN', false],
    ['US', 'US', true],
    ['DE', 'DE', true],
    ['lower-case cn', 'cn', true],
    ['no answer', null, true],
  ])('the region %s picks the US service region: %s', async (_case, region, us) => {
    const provider = await provide(region);
    expect(provider.isUsRegion).toBe(us);
    expect(provider.graphQLEndPoint).toBe(
      us ? settings.gqlEndpoint : `${settings.gqlEndpoint}?origin=cn`,
    );
    expect(provider.smartLifeLink).toBe(us ? settings.smartLifeLinkUs : settings.smartLifeLinkCn);
  });

  it.each([
    ['US', new Locale('en'), 'us', false, settings.rv3InstallationVideoUs],
    ['US', new Locale('de'), 'us', false, settings.rv3InstallationVideoUs],
    ['US', new Locale('zh'), 'us', false, settings.rv3InstallationVideoUsZh],
    ['US', new Locale('zh', 'Hans'), 'us', false, settings.rv3InstallationVideoUsZh],
    ['CN', new Locale('en'), 'cn', true, settings.rv3InstallationVideoCn],
    ['CN', new Locale('de'), 'cn', true, settings.rv3InstallationVideoCn],
    ['CN', new Locale('zh'), 'cn', true, settings.rv3InstallationVideoCnZh],
    ['CN', new Locale('zh', 'Hans'), 'cn', true, settings.rv3InstallationVideoCnZh],
  ])('in %s with the app in %s', async (region, language, layoutCode, hideInvite, video) => {
    const provider = await provide(region, language);
    expect(provider.qs7LayoutCode).toBe(layoutCode);
    expect(provider.shouldHideDiscordInvite).toBe(hideInvite);
    expect(provider.rv3InstallationVideo).toBe(video);
  });

  it.each(['US', 'CN'])(
    'in %s the legal documents are HTML pages with the fixed head',
    async (region) => {
      const provider = await provide(region);
      for (const [page, heading] of [
        [await provider.privacyPolicyDocument, '<h1>Privacy Policy</h1>'],
        [await provider.tosDocument, '<h1>Terms of Service</h1>'],
      ] as const) {
        expect(page.startsWith(head)).toBe(true);
        expect(page.slice(head.length).startsWith(heading)).toBe(true);
        expect(page.endsWith('</body></html>')).toBe(true);
      }
    },
  );

  it.each([
    [['assets/legal/tos.md'], 'assets/legal/tos.md'],
    // Both are read at once; the privacy policy's failure is the one raised.
    [['assets/legal/tos.md', 'assets/legal/privacy.md'], 'assets/legal/privacy.md'],
  ])('fails to load when %j is missing, naming %s', async (missing, named) => {
    rootBundle.set(new DiskAssetBundle(undefined, new Set(missing)));
    await expect(provide('US')).rejects.toThrow(named);
    rootBundle.set(new DiskAssetBundle());
  });
});
