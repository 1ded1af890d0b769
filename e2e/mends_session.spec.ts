import { RevokeTokenCommand } from '@aws-sdk/client-cognito-identity-provider';
import type { BrowserContext, Page } from '@playwright/test';

import { adminClient } from '../stack/cognito/cognito_local';
import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test } from './fixtures';
import { waitForFirstFrame } from './pages/app';

const password = 'Basil#2026x';
let serial = 0;

interface Grower {
  username: string;
  email: string;
}

async function createGrower(stack: StackControl): Promise<Grower> {
  const username = `grower_${Date.now()}_${++serial}`;
  await stack.createUser(username, password, { name: 'Mia Grower' });
  return { username, email: `${username}@grovia.local` };
}

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

/** The sign-in view in place of a page. */
const signInView = (page: Page) => topPage(page).getByLabel('Password', { exact: true });

function push(page: Page, name: string, argument?: unknown): Promise<void> {
  return page.evaluate(
    ([name, argument]) => void window.groviaTestBridge!.navigator().pushNamed(name, argument),
    [name, argument] as const,
  );
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForFirstFrame(page);
}

/** Signs in through the user pool and waits for the home page. */
async function signIn(page: Page, grower: Grower): Promise<void> {
  await page.evaluate(
    ([username, password]) => window.groviaTestBridge!.signIn(username, password),
    [grower.username, password] as const,
  );
  await expect(topPage(page).getByRole('heading', { name: '/', exact: true })).toBeVisible();
}

/** Ticks the three boxes of the open deletion screen, types `email` and presses the button. */
async function pressDelete(page: Page, email: string): Promise<void> {
  const view = topPage(page);
  await expect(view).toHaveAttribute('data-route', '/settings_delete_account');
  for (const box of await view.getByRole('checkbox').all()) await box.check();
  await view.getByRole('textbox').fill(email);
  await view.getByRole('button', { name: 'Delete My Account' }).click();
}

async function deletions(stack: StackControl): Promise<number> {
  return (await stack.requests()).filter((r) => r.operationName === 'DeleteUserAccount').length;
}

/** What the browser's token store holds under `suffix` ("refreshToken", …). */
function storedToken(page: Page, suffix: string): Promise<string | null> {
  return page.evaluate((suffix) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CognitoIdentityServiceProvider.') && key.endsWith(`.${suffix}`))
        return localStorage.getItem(key);
    }
    return null;
  }, suffix);
}

test('a session lost by a failed refresh gives way to the sign-in view', async ({
  page,
  stack,
}) => {
  const grower = await createGrower(stack);
  await page.clock.install();
  await openApp(page);
  await signIn(page, grower);
  // Start-up reads the user before the first page; nothing reads the session after it.
  await page.reload();
  await waitForFirstFrame(page);
  await push(page, '/settings_delete_account');
  await expect(topPage(page).getByRole('button', { name: 'Delete My Account' })).toBeVisible();

  // The pool forgets the refresh token, and a day later the tokens have run out.
  const refreshToken = (await storedToken(page, 'refreshToken'))!;
  const admin = adminClient(stack.info.pool.url);
  await admin.send(
    new RevokeTokenCommand({ ClientId: stack.info.pool.clientId, Token: refreshToken }),
  );
  admin.destroy();
  await page.clock.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);

  const refresh = page.waitForResponse(
    (response) =>
      response.request().headers()['x-amz-target']?.endsWith('.GetTokensFromRefreshToken') ?? false,
  );
  await pressDelete(page, grower.email);
  expect((await refresh).status()).toBe(400);

  await expect(signInView(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/settings_delete_account');
  expect(await storedToken(page, 'accessToken')).toBeNull();
  expect(await deletions(stack)).toBe(0);
});

test.describe('two tabs', () => {
  async function secondTab(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await openApp(page);
    return page;
  }

  test('a sign-out and a sign-in in the other tab reach this one; its delete cannot delete the new account', async ({
    page,
    context,
    stack,
  }) => {
    const [a, b] = [await createGrower(stack), await createGrower(stack)];
    await openApp(page);
    await signIn(page, a);
    await push(page, '/settings_delete_account');
    await expect(topPage(page).getByRole('button', { name: 'Delete My Account' })).toBeVisible();

    const other = await secondTab(context);
    await expect(signInView(other)).toHaveCount(0);
    await other.evaluate(() => window.groviaTestBridge!.signOut());
    await expect(signInView(page)).toBeVisible();

    await signIn(other, b);
    await expect(signInView(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings_delete_account');

    // The first tab still holds A's address in its form: it must not delete B.
    const view = topPage(page);
    for (const box of await view.getByRole('checkbox').all()) await box.check();
    await view.getByRole('textbox').fill(a.email);
    await view.getByRole('button', { name: 'Delete My Account' }).click();
    await expect(
      view.getByText('Please make sure you enter the correct email address of your account'),
    ).toBeVisible();
    await expect(view.getByRole('button', { name: 'Delete My Account' })).toBeVisible();
    expect(await deletions(stack)).toBe(0);
    expect(await stack.poolUser(b.username)).toBeDefined();
  });
});

test.describe('a confirmation', () => {
  const show = (page: Page) =>
    page.evaluate(() =>
      window.groviaTestBridge!.showConfirmation('Delete', 'Delete this device?', 'Alert'),
    );
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Alert' });

  test('runs its callback once on a double tap of its button', async ({ page, stack: _stack }) => {
    await openApp(page);
    await show(page);
    await dialog(page).getByRole('button', { name: 'Delete' }).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.groviaTestBridge!.confirmed)).toBe(1);
  });

  test('closes on the browser back, and only it', async ({ page, stack: _stack }) => {
    await openApp(page);
    await push(page, '/web_view', { title: 'Terms of Use', html: '<p>Terms</p>' });
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_view');

    await show(page);
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_view');
    expect(await page.evaluate(() => window.groviaTestBridge!.confirmed)).toBe(0);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');

    // On the first page too, back closes the dialog and the app stays.
    await show(page);
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(signInView(page)).toBeVisible();
  });
});

test('a legal document opens nothing by itself, while a tapped link opens', async ({
  page,
  context,
  stack: _stack,
}) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await context.route('https://outside.grovia.local/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }),
  );
  const document = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p id="probe">Waiting</p>
<p><a href="https://outside.grovia.local/terms">Full terms</a></p>
<script>
  parent.postMessage({ groviaOpenLink: 'https://outside.grovia.local/posted' }, '*');
  var popup = window.open('https://outside.grovia.local/popup');
  document.getElementById('probe').textContent = popup ? 'Popup opened' : 'Ran without a popup';
</script>
</body></html>`;
  await openApp(page);
  await push(page, '/web_view', { title: 'Terms of Use', html: document });
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.locator('#probe')).toHaveText('Ran without a popup');

  const outside = context.waitForEvent('page');
  await frame.getByRole('link', { name: 'Full terms' }).click();
  await (await outside).waitForLoadState();
  // The posted link came first; by the time the tapped one has opened it was refused.
  expect(context.pages().map((other) => other.url())).toEqual([
    page.url(),
    'https://outside.grovia.local/terms',
  ]);
  expect(opened).toHaveLength(1);
});

test('the stock reset steps read as the app’s own', async ({ page, stack }) => {
  const grower = await createGrower(stack);
  await openApp(page);
  const view = topPage(page);
  await view.getByRole('button', { name: 'Forgot your password?' }).click();
  const username = view.getByLabel('Username', { exact: true });
  await expect(username).toHaveAttribute('placeholder', 'Enter your username');
  await username.fill(grower.username);
  await view.getByRole('button', { name: 'Send Code' }).first().click();

  const password = view.getByLabel('New Password', { exact: true });
  await expect(password).toHaveAttribute('placeholder', 'Enter your new password');
  await expect(view.getByLabel('Confirm Password', { exact: true })).toHaveAttribute(
    'placeholder',
    'Re-enter your password',
  );
  await password.fill('abc');
  await view.getByLabel('Confirm Password', { exact: true }).click();
  const rule = view.locator('[data-amplify-sign-up-errors]').first();
  await expect(rule.getByRole('alert')).toHaveText([
    '* at least 8 characters',
    '* at least 1 uppercase character',
    '* at least 1 number character',
    '* at least 1 symbol character',
  ]);
  const header = await rule.evaluate((list) => getComputedStyle(list, '::before').content);
  expect(header).toBe('"Password must include:"');
});
