import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test, waitForFirstFrame } from './fixtures';

const password = 'Basil#2026x';
let serial = 0;

const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

async function signIn(page: Page, stack: StackControl): Promise<void> {
  const username = `grower_${Date.now()}_${++serial}`;
  await stack.createUser(username, password, { name: 'Mia Grower' });
  await page.goto('/');
  await waitForFirstFrame(page);
  await page.evaluate(
    ([u, p]) => window.groviaTestBridge!.signIn(u!, p!),
    [username, password],
  );
  await page.reload();
  await waitForFirstFrame(page);
}

async function openNotifications(page: Page): Promise<void> {
  await page.evaluate(() => void window.groviaTestBridge!.navigator().pushNamed('/notification_listing'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/notification_listing');
}

for (const [locale, title] of [
  ['en-US', 'Notifications'],
  ['zh-Hans-CN', '通知'],
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('shows the cards', async ({ page, stack }) => {
      await signIn(page, stack);
      await openNotifications(page);
      await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(topPage(page).getByRole('listitem')).toHaveCount(7);
      await page.screenshot({ path: `/tmp/ntf-${locale}.png` });
      await page.screenshot({ path: `/tmp/ntf-${locale}-full.png`, fullPage: true });
    });
  });
}
