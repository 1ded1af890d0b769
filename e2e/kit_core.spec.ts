import { expect, growerPassword, test, uniqueUsername } from './fixtures';
import { openApp, push, topPage } from './pages/app';
import { submitSignIn } from './pages/sign_in';

test.describe('a page drawn before the sign-in', () => {
  test('shows the user and their language as soon as the reloads after the sign-in finish', async ({
    page,
    stack,
  }) => {
    const username = uniqueUsername();
    await stack.createUser(username, growerPassword, {
      given_name: '小明',
      family_name: '王',
      locale: 'zh-Hans',
    });
    await openApp(page);
    // The settings page stands behind the gate: the sign-in view takes its place.
    await push(page, '/settings');
    await submitSignIn(page, username, growerPassword, { consent: true });

    // No reload: the page that was drawn follows the user's stored language and names.
    const settings = topPage(page);
    await expect(settings.getByRole('heading', { name: '设置', exact: true })).toBeVisible();
    await expect(settings.getByText('王小明', { exact: true })).toBeVisible();
    await expect(settings.getByText(`${username}@grovia.local`, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
  });
});
