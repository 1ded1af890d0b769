/*
 * Checks which language the app asks the backend for under several device locales, and that a
 * failed start is reported in the device's language. The header is read from the first request the
 * stack recorded, so that one request decides the outcome.
 */
import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import { expect, test } from './fixtures';
import { failTimeZone, openApp } from './pages/app';

/** The "Accept-Language" of the first GraphQL request the app sends. */
async function firstAcceptLanguage(page: Page, stack: StackControl): Promise<string | undefined> {
  await openApp(page);
  await expect.poll(async () => (await stack.requests()).length).toBeGreaterThan(0);
  const [first] = await stack.requests();
  return first!.headers['accept-language'];
}

// Pairs of device locale and expected header. Region subtags drop out, zh-Hant-TW gets zh-Hans,
// and fr-FR ends at en.
for (const [locale, expected] of [
  ['de-AT', 'de'],
  ['zh-CN', 'zh'],
  ['zh-Hans-CN', 'zh-Hans'],
  ['zh-Hant-TW', 'zh-Hans'],
  ['fr-FR', 'en'],
]) {
  test.describe(`a device set to ${locale}`, () => {
    test.use({ locale });

    test(`talks to the backend in ${expected}`, async ({ page, stack }) => {
      expect(await firstAcceptLanguage(page, stack)).toBe(expected);
    });
  });
}

test.describe('a device set to de-AT', () => {
  test.use({ locale: 'de-AT' });

  test('falls back to en when the German name file is missing', async ({ page, stack }) => {
    // The route must be set before the app opens, or the name file would load normally.
    await page.route('**/assets/l10n/app_de.arb.info.yaml', (route) =>
      route.fulfill({ status: 404 }),
    );
    expect(await firstAcceptLanguage(page, stack)).toBe('en');
  });

  test('says in German that start-up failed', async ({ page }) => {
    await failTimeZone(page);
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Grovia konnte nicht starten');
  });
});
