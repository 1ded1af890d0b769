/*
 * Checks the settings hub: its texts in several locales, the route behind each tappable row and
 * the name shown on the account row. Each test starts with a signed-in user in the locator, which
 * a test may replace before it renders. The navigator returned by renderSettings shows what a tap
 * pushed, and rowTitles reads the rows in document order.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserInfoProvider } from '../../providers/user_info_provider';
import { renderUi } from '../../test/ui_frame';
import { Locale } from '../../utils/locale/locale';
import { locator } from '../../utils/locator/locator';
import { Navigator } from '../../utils/routes/navigator';
import { NavigatorContext } from '../../utils/routes/navigator_context';
import { SettingsScreen } from './settings_screen';

/**
 * Starts from a fresh provider, so fields not given keep the class's own defaults. Registering
 * again replaces the earlier user, which the name cases rely on, and it must happen before the
 * screen is rendered.
 */
function signedIn(names: Partial<UserInfoProvider>): void {
  locator.registerSingleton(UserInfoProvider, Object.assign(new UserInfoProvider(), names));
}

function renderSettings(locale = new Locale('en')): Navigator {
  const navigator = new Navigator((settings) => ({
    settings,
    page: null,
    transition: { kind: 'none' },
  }));
  renderUi(
    <NavigatorContext.Provider value={navigator}>
      <SettingsScreen />
    </NavigatorContext.Provider>,
    locale,
  );
  return navigator;
}

/** The title of each row, top to bottom. */
function rowTitles(): string[] {
  // The selector takes primary texts of list rows inside main, which leaves out subtitles,
  // dividers and the button in the bar.
  return [...document.querySelectorAll('main li .MuiListItemText-primary')].map(
    (title) => title.textContent ?? '',
  );
}

beforeEach(() => {
  signedIn({ name: 'Mia Grower', email: 'mia@grovia.local' });
});

describe('SettingsScreen', () => {
  // Texts fall back to English one by one: German translates the title, inventory and systems rows
  // but shows 'Help', 'Language' and the inventory subtitle in English. A bare 'zh' without a
  // script reads English throughout.
  it.each([
    [
      'en',
      new Locale('en'),
      'Settings',
      ['Mia Grower', 'Manage Inventory', 'Manage Systems', 'Help', 'Language'],
      'Devices, reservoirs and grow templates',
    ],
    [
      'zh-Hans',
      new Locale('zh', 'Hans'),
      '设置',
      ['Mia Grower', '库存管理', '种植系统管理', '帮助', '语言 / Language'],
      '管理设备、水箱、种植模板',
    ],
    [
      'de',
      new Locale('de'),
      'Einstellungen',
      ['Mia Grower', 'Komponenten Verwalten', 'Systeme Verwalten', 'Help', 'Language'],
      'Devices, reservoirs and grow templates',
    ],
    [
      'zh',
      new Locale('zh'),
      'Settings',
      ['Mia Grower', 'Manage Inventory', 'Manage Systems', 'Help', 'Language'],
      'Devices, reservoirs and grow templates',
    ],
  ])('reads %s', (_tag, locale, title, rows, inventorySubtitle) => {
    renderSettings(locale);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(rowTitles()).toEqual(rows);
    expect(screen.getByText(inventorySubtitle)).toBeVisible();
  });

  // A row's accessible name also contains its subtitle, so the patterns match just the start. The
  // scanner button is named by its label alone and can be matched in full.
  it.each([
    [/^Mia Grower/, '/settings_account'],
    [/^Manage Inventory/, '/manage_inventory'],
    [/^Manage Systems/, '/manage_systems'],
    [/^Help/, '/settings_help'],
    ['Scan QR code', '/qr_code_scanner'],
  ])('%s opens %s', async (name, route) => {
    const navigator = renderSettings();
    await userEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole stack shows that the route was pushed on top of '/' and did not replace
    // it.
    expect(navigator.pages.map((entry) => entry.settings.name)).toEqual(['/', route]);
  });

  // Chinese puts the family name first without a space, English puts the given name first with
  // one; without either name the username is shown.
  it.each<[string, Partial<UserInfoProvider>, Locale, string]>([
    [
      'Chinese names in Chinese',
      { givenName: '小明', familyName: '王' },
      new Locale('zh', 'Hans'),
      '王小明',
    ],
    [
      'Chinese names in English',
      { givenName: '小明', familyName: '王' },
      new Locale('en'),
      '小明 王',
    ],
    ['no names at all', { username: 'grower' }, new Locale('en'), 'grower'],
  ])('heads the list with %s', (_case, user, locale, shown) => {
    signedIn(user);
    renderSettings(locale);
    expect(rowTitles()[0]).toBe(shown);
  });
});
