/*
 * Drives the settings screens in a browser: the language picker, the account header, log-out,
 * account deletion and the help screen. A test opens its screen through a page helper, acts on it,
 * then checks what the page shows and, where the action reaches the server, what the user pool or
 * the recorded requests hold. The groups that change, sign out or delete the account ask for a
 * fresh grower. Elements are found by their visible or accessible text, so the language in force
 * at a step decides which strings the helpers must be given.
 */
import type { Grower } from './fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, push, routeNames, signInViews, topPage } from './pages/app';
import { tapBack } from './pages/app_bar';
import { tile, tileTitles } from './pages/list_tiles';
import { toast } from './pages/overlays';
import {
  chooseLanguage,
  deleteAccountPage,
  openAccountSettings,
  openDeleteAccount,
  openSettings,
} from './pages/settings_pages';
import { signInView, submitSignIn } from './pages/sign_in';
import type { StackControl } from '../stack/control';

/**
 * Asks the pool again on each call, so it can be polled while a change is still on its way. The
 * attribute list becomes an object keyed by name, and a user the pool does not hold gives an empty
 * object instead of an error.
 */
async function poolAttributes(stack: StackControl, grower: Grower) {
  const user = await stack.poolUser(grower.username);
  return Object.fromEntries((user?.Attributes ?? []).map((a) => [a.Name, a.Value]));
}

test.describe('the language picker', () => {
  // It stores the language with the account.
  test.use({ freshGrower: true });

  test('applies a language at once, stores it with the account and follows the device again', async ({
    page,
    stack,
    grower,
  }) => {
    await openSettings(page);
    await expect(heading(page, 'Settings')).toBeVisible();
    await expect(topPage(page).getByRole('combobox')).toHaveText('System Default');

    // The picker is found by its label, which changes with the language: "Language" here, "语言 /
    // Language" once Chinese is in force.
    await chooseLanguage(page, 'Language', '简体中文');
    await expect(heading(page, '设置')).toBeVisible();
    await expect(topPage(page).getByText('库存管理', { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('combobox')).toHaveText('简体中文');
    // The page switches without waiting for the account, so the stored value is polled. Both
    // attributes must carry the same tag.
    await expect
      .poll(() => poolAttributes(stack, grower))
      .toMatchObject({ locale: 'zh-Hans', 'custom:communication_locale': 'zh-Hans' });

    // Every other screen follows at once too.
    await push(page, '/settings_help');
    await expect(heading(page, '帮助')).toBeVisible();

    // The back button's name is translated too, so the helper needs the Chinese label here.
    await tapBack(page, '返回');
    await chooseLanguage(page, '语言 / Language', '跟随系统语言');
    await expect(heading(page, 'Settings')).toBeVisible();
    await expect(topPage(page).getByRole('combobox')).toHaveText('System Default');
    await expect.poll(async () => (await poolAttributes(stack, grower)).locale ?? '').toBe('');
    // Following the device clears the stored choice but leaves a concrete tag for messages, the
    // device's own. It is read once, without polling, so it must be in place by the time the
    // locale has been cleared.
    expect((await poolAttributes(stack, grower))['custom:communication_locale']).toBe('en-US');
  });
});

test.describe('the account header', () => {
  test('names the user and leads to the account settings', async ({ page, grower }) => {
    await openSettings(page);
    // The whole list is compared, so the order counts and an extra tile fails. The first title is
    // the user's name.
    await expect
      .poll(() => tileTitles(page))
      .toEqual(['Mia Grower', 'Manage Inventory', 'Manage Systems', 'Help', 'Language']);
    await expectAccessible(page);
    // The header tile is titled with the name but looked up by the address, so this also shows
    // that the address is part of the tile.
    await tile(page, new RegExp(grower.email)).click();
    await expect(heading(page, 'Account Settings')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('log out', () => {
  test.use({ freshGrower: true });

  test('leaves only the sign-in view, and going back finds no signed-in page', async ({
    page,
    grower,
  }) => {
    await openAccountSettings(page, new RegExp(grower.name));
    await topPage(page).getByRole('button', { name: 'Log Out' }).click();

    await expect(signInViews(page)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // A single entry shows that the signed-in pages were removed, not just covered by the sign-in
    // view.
    expect(await routeNames(page)).toEqual(['/']);

    // Back from the only page leaves the app or stays on the sign-in view; it never reopens a page.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account Settings' })).toHaveCount(0);
    // A name given as a plain string matches any heading that contains it, so this one covers
    // "Account Settings" as well.
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  });
});

test.describe('account deletion', () => {
  test.use({ freshGrower: true });

  // The helpers are taken off the object and called as plain functions with the page as first
  // argument. The consents are the names of the three boxes, in the order the tests index them.
  const { consents, box, emailField, deleteButton } = deleteAccountPage;
  const emailError = 'Please make sure you enter the correct email address of your account';

  test('sends nothing until every box is ticked and the address typed, then deletes the account for good', async ({
    page,
    stack,
    requests,
    grower,
  }) => {
    await openDeleteAccount(page, new RegExp(grower.name));
    await expect(emailField(page)).toHaveAttribute('placeholder', grower.email);
    await expectAccessible(page);

    // With nothing filled in, each of the three boxes gets its own message, and the address error
    // shows beside them.
    await deleteButton(page).click();
    await expect(
      topPage(page).getByText('Please confirm that you understand the consequences'),
    ).toHaveCount(3);
    await expect(topPage(page).getByText(emailError)).toBeVisible();
    await expectAccessible(page);

    // Two more presses, each with one condition unmet: first the right address with the third box
    // still empty, then all three boxes with a foreign address. Either condition must hold the
    // request back by itself.
    await box(page, consents[0]!).check();
    await box(page, consents[1]!).check();
    await emailField(page).fill(`  ${grower.email.toUpperCase()}  `);
    await deleteButton(page).click();
    await box(page, consents[2]!).check();
    await emailField(page).fill('someone@grovia.local');
    await deleteButton(page).click();
    await expect(topPage(page).getByText(emailError)).toBeVisible();
    // One check covers all three presses, since a request from any of them would be in this list.
    // It comes after the error is visible, when the last press has been handled.
    expect(await requests('DeleteUserAccount')).toEqual([]);

    // Upper case and outer spaces are accepted, so the comparison ignores both.
    await emailField(page).fill(`  ${grower.email.toUpperCase()}  `);
    // Only a delay is asked for, with no errors, so the deletion still succeeds but takes a
    // second. Without it the spinner could be gone before the next check looks. It has to be set
    // before the press.
    await stack.failNext({ operationName: 'DeleteUserAccount', delayMs: 1000 });
    await deleteButton(page).click();
    // While the request runs a spinner stands in for the button.
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await expect(deleteButton(page)).toHaveCount(0);
    await expect(
      toast(
        page,
        'Account deletion initiated. If you did this by accident, contact support immediately.',
      ),
    ).toBeVisible();
    await expect(signInViews(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/']);
    const sent = await requests('DeleteUserAccount');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.json).toMatchObject({ operationName: 'DeleteUserAccount' });
    // The request carries no variables: neither the typed address nor the ticks are sent, and the
    // account is not named there.
    expect((sent[0]!.json as { variables: unknown }).variables).toEqual({});

    // The account is gone from the pool: signing in again fails.
    expect(await stack.poolUser(grower.username)).toBeUndefined();
    await submitSignIn(page, grower.username, grower.password, { consent: true });
    await expect(signInView.error(page)).toBeVisible();
    await expect(signInViews(page)).toBeVisible();
  });

  test('a server error keeps the ticks and the address for another try', async ({
    page,
    stack,
    requests,
    grower,
  }) => {
    await openDeleteAccount(page, new RegExp(grower.name));
    for (const name of consents) await box(page, name).check();
    await emailField(page).fill(grower.email);
    // The answer carries its own message, yet the toast below shows a fixed text instead of
    // "Account is locked".
    await stack.failNext({
      operationName: 'DeleteUserAccount',
      errors: [{ message: 'Account is locked' }],
    });
    await deleteButton(page).click();

    await expect(
      toast(page, 'Error deleting your account. Please try again later or contact support.'),
    ).toBeVisible();
    await expect(heading(page, 'Delete Account')).toBeVisible();
    for (const name of consents) await expect(box(page, name)).toBeChecked();
    await expect(emailField(page)).toHaveValue(grower.email);
    await expect(deleteButton(page)).toBeEnabled();
    // Exactly one request means the failure was not retried without another press.
    expect(await requests('DeleteUserAccount')).toHaveLength(1);
    expect(await stack.poolUser(grower.username)).toBeDefined();
  });

  test('the Smart Life link opens the store page and ticks no box', async ({
    page,
    context,
    grower,
  }) => {
    // Set on the context, not the page, because the link opens a new page that a route on this
    // page would not cover. It has to be in place before the click, and it keeps the test off the
    // network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await openDeleteAccount(page, new RegExp(grower.name));
    // Left without await on purpose: the wait must be running before the click that opens the
    // popup, and awaiting it here would block until it times out.
    const popup = page.waitForEvent('popup');
    // The line, link and all, is kept from screen readers.
    await topPage(page).getByRole('button', { name: 'Smart Life', includeHidden: true }).click();
    // A popup can be reported before it has reached its address, so the address is polled.
    await expect.poll(async () => (await popup).url()).toContain('id=com.tuya.smartlife');
    await expect(box(page, consents[2]!)).not.toBeChecked();
  });
});

test.describe('the help screen', () => {
  const usTiles = [
    'User Guide',
    'Terms of Service',
    'Privacy Policy',
    'Join our Discord Community',
    'Contact Support',
    'App Version',
  ];

  // Gives two groups, six tiles for US and five for CN, where the Discord tile is filtered out.
  // The number in the test title comes from the same list.
  for (const [country, tiles] of [
    ['US', usTiles],
    ['CN', usTiles.filter((title) => title !== 'Join our Discord Community')],
  ] as const) {
    test.describe(`in the ${country} service region`, () => {
      // The answer ends in a line break, so the region must be recognised with white space after
      // the code.
      test.use({ countryAnswer: { body: `${country}\n` } });

      // Naming the grower fixture is what makes Playwright set it up; its value is not needed,
      // hence the underscore.
      test(`lists ${tiles.length} tiles`, async ({ page, grower: _grower }) => {
        await openSettings(page);
        await tile(page, /^Help/).click();
        await expect(heading(page, 'Help')).toBeVisible();
        expect(await tileTitles(page)).toEqual(tiles);
        // The version is written out here, so this line has to change along with the number the
        // app shows.
        await expect(topPage(page).getByText('1.8.5', { exact: true })).toBeVisible();
        await expectAccessible(page);
      });
    });
  }

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('titles the documents in German under English tiles', async ({
      page,
      grower: _grower,
    }) => {
      await push(page, '/settings_help');
      // Each pair holds the English tile name and the German title expected on the page it opens,
      // both as the heading and as the title of the frame. Going back at the end puts the help
      // screen on top for the next pair.
      for (const [name, title] of [
        ['Terms of Service', 'Nutzungsbedingungen'],
        ['Privacy Policy', 'Datenschutzbestimmung'],
      ] as const) {
        await tile(page, name).click();
        await expect(heading(page, title)).toBeVisible();
        await expect(topPage(page).locator('iframe')).toHaveAttribute('title', title);
        await page.goBack();
        await expect(heading(page, 'Help')).toBeVisible();
      }
    });
  });
});
