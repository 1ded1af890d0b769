import type {} from '../src/main/test_bridge';

import { expect, test } from './fixtures';
import { topPage, waitForFirstFrame } from './pages/app';

const password = 'Basil#2026x';

test.describe('a page drawn before the sign-in', () => {
  test('shows the user and their language as soon as the reloads after the sign-in finish', async ({
    page,
    stack,
  }) => {
    const username = `grower_${Date.now()}`;
    await stack.createUser(username, password, {
      given_name: '小明',
      family_name: '王',
      locale: 'zh-Hans',
    });
    await page.goto('/');
    await waitForFirstFrame(page);
    // The settings page stands behind the gate: the sign-in view takes its place.
    await page.evaluate(() => void window.groviaTestBridge!.navigator().pushNamed('/settings'));
    const view = topPage(page);
    await expect(view).toHaveAttribute('data-route', '/settings');
    await view.getByLabel('Username', { exact: true }).fill(username);
    await view.getByLabel('Password', { exact: true }).fill(password);
    const consent = view.getByRole('checkbox', { name: /I have read and agree/ });
    if (await consent.count()) await consent.check();
    await view.getByRole('button', { name: 'Login', exact: true }).click();

    // No reload: the page that was drawn follows the user's stored language and names.
    const settings = topPage(page);
    await expect(settings.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
    await expect(settings.getByText('王小明', { exact: true })).toBeVisible();
    await expect(settings.getByText(`${username}@grovia.local`, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
  });
});
