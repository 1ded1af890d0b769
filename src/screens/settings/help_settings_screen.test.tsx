/*
 * Checks where the help screen's tiles lead: links through a replaced window.open, a legal
 * document through the navigator, and a version row that cannot be tapped. The services the screen
 * takes from the locator are registered and loaded once for the file, while the window.open spy is
 * renewed before each test. renderHelp hands back the navigator it put around the screen, so a
 * test can read the route a tap pushed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '../../data/network/config/environment';
import { BuildInfoProvider } from '../../providers/build_info_provider';
import { RegionProvider } from '../../providers/region/region_provider';
import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import { settings } from '../../settings';
import { renderUi } from '../../test/ui_frame';
import { Locale } from '../../utils/locale/locale';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { locator } from '../../utils/locator/locator';
import { Navigator } from '../../utils/routes/navigator';
import { NavigatorContext } from '../../utils/routes/navigator_context';
import { WebviewArgs } from '../../utils/routes/route_arguments';
import { HelpSettingsScreen } from './help_settings_screen';

let open: ReturnType<typeof vi.spyOn>;

function renderHelp(locale = new Locale('en')): Navigator {
  // The page can stay null because nothing here draws the navigator's pages; the tests read its
  // route state.
  const navigator = new Navigator((routeSettings) => ({
    settings: routeSettings,
    page: null,
    transition: { kind: 'none' },
  }));
  renderUi(
    <NavigatorContext.Provider value={navigator}>
      <HelpSettingsScreen />
    </NavigatorContext.Provider>,
    locale,
  );
  return navigator;
}

beforeAll(async () => {
  Environment.initConfig();
  // The region source is fixed to 'US', so no real lookup decides what the screen offers.
  const region = new RegionProvider(() => ({ determineRegion: async () => 'US' }));
  await region.load();
  locator.registerSingleton(RegionProvider, region);
  await locator.registerSingleton(ServiceRegionProvider, new ServiceRegionProvider()).load();
  await locator.registerSingleton(BuildInfoProvider, new BuildInfoProvider()).load();
});

beforeEach(() => {
  // Returning null keeps the test from opening a window and still records the arguments.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('HelpSettingsScreen', () => {
  // The guide's path gains a language segment for German and Simplified Chinese but has none for
  // English.
  it.each([
    ['User Guide', 'en', `${settings.helpSiteBase}app/intro`],
    ['User Guide', 'de', `${settings.helpSiteBase}de/app/intro`],
    ['帮助文档', 'zh-Hans', `${settings.helpSiteBase}zh-Hans/app/intro`],
    ['Join our Discord Community', 'en', settings.communityInviteLink],
    ['Contact Support', 'en', `mailto:${settings.supportEmail}`],
  ])('"%s" in %s opens its link outside the app', async (tile, tag, link) => {
    renderHelp(LocaleUtils.stringToLocale(tag));
    await userEvent.click(screen.getByRole('button', { name: tile }));
    expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener');
  });

  it('opens the terms in the web view under their German title', async () => {
    const navigator = renderHelp(new Locale('de'));
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    const page = await locator.get(ServiceRegionProvider).tosDocument;
    // The push runs in the document promise's continuation, which may come after the click has
    // returned, hence the wait.
    await waitFor(() =>
      expect(navigator.current).toEqual({
        name: '/web_view',
        arguments: new WebviewArgs('Nutzungsbedingungen', page),
      }),
    );
  });

  it('shows the app version on a tile that does nothing', () => {
    renderHelp();
    expect(screen.getByText('1.8.5')).toBeVisible();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /App Version/ })).toBeNull();
  });
});
