/*
 * Signs in a new user and saves pictures of the power outlets page and the overlays opened from
 * it, once per locale. The pictures are compared with nothing, and a later run overwrites them.
 * The steps depend on each other, as each picture shows the state left by the clicks before it.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForFirstFrame } from './fixtures';

const password = 'Basil#2026x';
/**
 * Pages marked aria-hidden are passed over, and the last one left is taken as the top page.
 */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await waitForFirstFrame(page);
  const view = topPage(page);
  await view.getByLabel('Username', { exact: true }).fill(username);
  await view.getByLabel('Password', { exact: true }).fill(password);
  const consent = view.getByRole('checkbox', { name: /I have read and agree/ });
  // count() does not wait, but the fields filled above prove that the form is there. The box is
  // ticked only where it is shown.
  if (await consent.count()) await consent.check();
  await view.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(view.getByLabel('Password', { exact: true })).toHaveCount(0);
}

for (const locale of ['en-US', 'zh-CN']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`shots ${locale}`, async ({ page, stack }) => {
      const username = `shot_${Date.now()}`;
      await stack.createUser(username, password, { name: 'Mia', locale: locale === 'zh-CN' ? 'zh-Hans' : 'en' });
      await signIn(page, username);
      // `void` drops the result of pushNamed, so evaluate() does not wait for it.
      await page.evaluate(() => void window.groviaTestBridge!.navigator().pushNamed('/power_outlets'));
      // Either outlet will do; first() avoids the strict mode error when both are visible.
      await expect(topPage(page).getByText('Grow Tent Power Strip').or(topPage(page).getByText('Balcony Switch')).first()).toBeVisible();
      await page.screenshot({ path: `/tmp/shots/outlets-${locale}.png` });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots/outlets2-${locale}.png` });
      await topPage(page).getByRole('listitem').first().getByRole('button').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shots/sheet-${locale}.png` });
      await page.getByRole('menuitem').last().click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shots/rename-${locale}.png` });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(600);
      await page.locator('.MuiSpeedDial-fab').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shots/dial-${locale}.png` });
      await page.getByRole('menuitem').first().click();
      await page.waitForTimeout(900);
      await page.screenshot({ path: `/tmp/shots/signin-${locale}.png` });
    });
  });
}
