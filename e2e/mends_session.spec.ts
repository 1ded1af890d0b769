/*
 * Exercises the app where its state changes under an open page: a refresh token revoked at the
 * pool, a sign-out and sign-in made in another tab, and a confirmation closed by a button or by
 * the browser's back. Two further tests cover what a framed legal document may open and the
 * wording of the password reset. Besides the visible page, the session tests check the recorded
 * requests, because a delete that must not happen shows only as a request that was never sent.
 */
import { RevokeTokenCommand } from '@aws-sdk/client-cognito-identity-provider';
import type { BrowserContext, Page } from '@playwright/test';

import { adminClient } from '../stack/cognito/cognito_local';
import type {} from '../src/main/test_bridge';

import { expect, growerPassword, test, uniqueUsername } from './fixtures';
import { expectHome, openApp, push, signInViews, topPage } from './pages/app';
import { dialog, dialogButton } from './pages/overlays';
import { confirmDeletion, deleteAccountPage } from './pages/settings_pages';
import { signIn, signOut, storedToken } from './pages/sign_in';

const { deleteButton } = deleteAccountPage;

test.describe('a lost session', () => {
  // The pool forgets the user's refresh token.
  test.use({ freshGrower: true });

  test('a session lost by a failed refresh gives way to the sign-in view', async ({
    page,
    stack,
    requests,
    grower,
  }) => {
    // The fake clock goes in before the reload, so the page's scripts start on it and the later
    // jump in time reaches them.
    await page.clock.install();
    // Start-up reads the user before the first page; nothing reads the session after it.
    await page.reload();
    await expectHome(page);
    await push(page, '/settings_delete_account');
    await expect(deleteButton(page)).toBeVisible();

    // The pool forgets the refresh token, and a day later the tokens have run out.
    const refreshToken = (await storedToken(page, 'refreshToken'))!;
    // The token is revoked at the pool itself, behind the app's back. The open page still believes
    // in its session until it next tries to refresh.
    const admin = adminClient(stack.info.pool.url);
    await admin.send(
      new RevokeTokenCommand({ ClientId: stack.info.pool.clientId, Token: refreshToken }),
    );
    admin.destroy();
    // Only the browser's clock jumps, by 25 hours; the pool and this test stay on real time. The
    // app then sees expired tokens and must refresh before it can send the delete.
    await page.clock.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);

    // The wait is registered before the click, otherwise a quick answer could pass before anyone
    // listens. Requests without the target header yield false through the fallback.
    const refresh = page.waitForResponse(
      (response) =>
        response.request().headers()['x-amz-target']?.endsWith('.GetTokensFromRefreshToken') ??
        false,
    );
    await confirmDeletion(page, grower.email);
    await deleteButton(page).click();
    expect((await refresh).status()).toBe(400);

    await expect(signInViews(page)).toBeVisible();
    // The sign-in view covers the page without replacing it: the route underneath is still the
    // delete page.
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings_delete_account');
    expect(await storedToken(page, 'accessToken')).toBeNull();
    // The refused refresh must stop the deletion before its request leaves the app, so the count
    // is 0 and not a failed 1.
    expect(await requests('DeleteUserAccount')).toHaveLength(0);
  });
});

test.describe('two tabs', () => {
  // The other tab signs the grower out.
  test.use({ freshGrower: true });

  async function secondTab(context: BrowserContext): Promise<Page> {
    // Pages of one browser context share the origin's storage. The new tab therefore starts signed
    // in as the first tab's user, and a sign-out there can reach the first tab.
    const page = await context.newPage();
    await openApp(page);
    return page;
  }

  test('a sign-out and a sign-in in the other tab reach this one; its delete cannot delete the new account', async ({
    page,
    context,
    stack,
    requests,
    grower: a,
  }) => {
    const b = uniqueUsername();
    await stack.createUser(b, growerPassword, { name: 'Mia Grower' });
    await push(page, '/settings_delete_account');
    await expect(deleteButton(page)).toBeVisible();

    const other = await secondTab(context);
    await expect(signInViews(other)).toHaveCount(0);
    await signOut(other);
    await expect(signInViews(page)).toBeVisible();

    await signIn(other, b, growerPassword);
    await expect(signInViews(page)).toHaveCount(0);
    // The covered page returns after the other tab's sign-in, with its route and form intact but
    // now under user B.
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings_delete_account');

    // The first tab still holds A's address in its form: it must not delete B.
    await confirmDeletion(page, a.email);
    // The form holds A's address while the session is B's. The comparison has to use the current
    // user, so the click ends in the address message.
    await deleteButton(page).click();
    await expect(
      topPage(page).getByText(
        'Please make sure you enter the correct email address of your account',
      ),
    ).toBeVisible();
    await expect(deleteButton(page)).toBeVisible();
    expect(await requests('DeleteUserAccount')).toHaveLength(0);
    // Looks the user up in the pool as well, so the proof that B survives does not rest on the
    // request count alone.
    expect(await stack.poolUser(b)).toBeDefined();
  });
});

test.describe('a confirmation', () => {
  // Opens the dialog through the test bridge, whose confirmed counter tells the tests how often
  // the callback ran.
  const show = (page: Page) =>
    page.evaluate(() =>
      window.groviaTestBridge!.showConfirmation('Delete', 'Delete this device?', 'Alert'),
    );

  test('runs its callback once on a double tap of its button', async ({ page, stack: _stack }) => {
    await openApp(page);
    await show(page);
    // The second click follows at once, without waiting for the dialog to close. A callback bound
    // to the bare click could count 2 here.
    await dialogButton(page, 'Delete').dblclick();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.groviaTestBridge!.confirmed)).toBe(1);
  });

  test('closes on the browser back, and only it', async ({ page, stack: _stack }) => {
    await openApp(page);
    // A page on top of the first one makes an extra step back visible: if back also left this
    // page, the route would read / instead of /web_view.
    await push(page, '/web_view', { title: 'Terms of Use', html: '<p>Terms</p>' });

    await show(page);
    await expect(dialog(page)).toHaveAccessibleName('Alert');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_view');
    expect(await page.evaluate(() => window.groviaTestBridge!.confirmed)).toBe(0);

    // With the dialog gone, the next back acts on the page itself, so the dialog leaves no spare
    // history entry behind.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');

    // On the first page too, back closes the dialog and the app stays.
    await show(page);
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(signInViews(page)).toBeVisible();
  });
});

test('a legal document opens nothing by itself, while a tapped link opens', async ({
  page,
  context,
  stack: _stack,
}) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  // The route is set on the context because a page route would miss the first request of a newly
  // opened tab.
  await context.route('https://outside.grovia.local/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }),
  );
  // The script tries two ways out without a tap: a message to the parent and window.open. It then
  // writes the result into the probe, so the expected text proves both that scripts ran and that
  // the popup was blocked.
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
  // Counts tabs that opened and closed again too, which the list of current pages would not show.
  // The address is not compared, since it may still be blank when the event fires.
  expect(opened).toHaveLength(1);
});

test('the stock reset steps read as the app’s own', async ({ page, stack }) => {
  const grower = uniqueUsername();
  await stack.createUser(grower, growerPassword, { name: 'Mia Grower' });
  await openApp(page);
  const view = topPage(page);
  await view.getByRole('button', { name: 'Forgot your password?' }).click();
  const username = view.getByLabel('Username', { exact: true });
  await expect(username).toHaveAttribute('placeholder', 'Enter your username');
  await username.fill(grower);
  await view.getByRole('button', { name: 'Send Code' }).first().click();

  const password = view.getByLabel('New Password', { exact: true });
  await expect(password).toHaveAttribute('placeholder', 'Enter your new password');
  await expect(view.getByLabel('Confirm Password', { exact: true })).toHaveAttribute(
    'placeholder',
    'Re-enter your password',
  );
  // Three lower-case letters break four rules: length, upper case, number and symbol. No line
  // about lower case is expected, as that is present.
  await password.fill('abc');
  // Clicking the second field takes the focus out of the first, so the password counts as entered
  // before its errors are read.
  await view.getByLabel('Confirm Password', { exact: true }).click();
  const rule = view.locator('[data-amplify-sign-up-errors]').first();
  await expect(rule.getByRole('alert')).toHaveText([
    '* at least 8 characters',
    '* at least 1 uppercase character',
    '* at least 1 number character',
    '* at least 1 symbol character',
  ]);
  // The heading is generated by CSS and is not part of the element's text, so it is read from the
  // computed style. That value includes its own quotation marks, hence the nested quotes below.
  const header = await rule.evaluate((list) => getComputedStyle(list, '::before').content);
  expect(header).toBe('"Password must include:"');
});
