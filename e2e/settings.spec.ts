import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test, waitForFirstFrame } from './fixtures';

const password = 'Basil#2026x';
let serial = 0;

interface Grower {
  username: string;
  email: string;
}

/** A confirmed user with a verified address and a name. */
async function createGrower(stack: StackControl): Promise<Grower> {
  const username = `grower_${Date.now()}_${++serial}`;
  await stack.createUser(username, password, { name: 'Mia Grower' });
  return { username, email: `${username}@grovia.local` };
}

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, exact: true });

/** The sign-in view in place of a page. */
const signInView = (page: Page) => topPage(page).getByLabel('Password', { exact: true });

/** Opens the app and signs in through the sign-in view, ticking the consent where it asks. */
async function signIn(page: Page, grower: Grower): Promise<void> {
  await page.goto('/');
  await waitForFirstFrame(page);
  const view = topPage(page);
  await view.getByLabel('Username', { exact: true }).fill(grower.username);
  await view.getByLabel('Password', { exact: true }).fill(password);
  const consent = view.getByRole('checkbox', { name: /I have read and agree/ });
  if (await consent.count()) await consent.check();
  await view.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(signInView(page)).toHaveCount(0);
  // Start-up loads the user's name and address before the first page, as for a returning user.
  await page.reload();
  await waitForFirstFrame(page);
  await expect(signInView(page)).toHaveCount(0);
}

/** The settings screen, as the dashboard's settings button opens it. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => void window.groviaTestBridge!.navigator().pushNamed('/settings'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
}

function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.groviaTestBridge!.navigator().pages.map((entry) => entry.settings.name),
  );
}

async function poolAttributes(stack: StackControl, grower: Grower) {
  const user = await stack.poolUser(grower.username);
  return Object.fromEntries((user?.Attributes ?? []).map((a) => [a.Name, a.Value]));
}

/** The titles of the tiles of the page on top, in order. */
function tileTitles(page: Page): Promise<string[]> {
  return topPage(page).locator('li .MuiListItemText-primary').allTextContents();
}

async function chooseLanguage(page: Page, current: string, option: string): Promise<void> {
  await topPage(page).getByRole('combobox', { name: current }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('the language picker', () => {
  test('applies a language at once, stores it with the account and follows the device again', async ({
    page,
    stack,
  }) => {
    const grower = await createGrower(stack);
    await signIn(page, grower);
    await openSettings(page);
    await expect(heading(page, 'Settings')).toBeVisible();
    await expect(topPage(page).getByRole('combobox')).toHaveText('System Default');

    await chooseLanguage(page, 'Language', '简体中文');
    await expect(heading(page, '设置')).toBeVisible();
    await expect(topPage(page).getByText('库存管理', { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('combobox')).toHaveText('简体中文');
    await expect
      .poll(() => poolAttributes(stack, grower))
      .toMatchObject({ locale: 'zh-Hans', 'custom:communication_locale': 'zh-Hans' });

    // Every other screen follows at once too.
    await page.evaluate(
      () => void window.groviaTestBridge!.navigator().pushNamed('/settings_help'),
    );
    await expect(heading(page, '帮助')).toBeVisible();

    await page.goBack();
    await chooseLanguage(page, '语言 / Language', '跟随系统语言');
    await expect(heading(page, 'Settings')).toBeVisible();
    await expect(topPage(page).getByRole('combobox')).toHaveText('System Default');
    await expect.poll(async () => (await poolAttributes(stack, grower)).locale ?? '').toBe('');
    expect((await poolAttributes(stack, grower))['custom:communication_locale']).toBe('en-US');
  });
});

test.describe('the account header', () => {
  test('names the user and leads to the account settings', async ({ page, stack }) => {
    const grower = await createGrower(stack);
    await signIn(page, grower);
    await openSettings(page);
    await expect
      .poll(() => tileTitles(page))
      .toEqual(['Mia Grower', 'Manage Inventory', 'Manage Systems', 'Help', 'Language']);
    await topPage(page)
      .getByRole('button', { name: new RegExp(grower.email) })
      .click();
    await expect(heading(page, 'Account Settings')).toBeVisible();
  });
});

test('log out leaves only the sign-in view, and going back finds no signed-in page', async ({
  page,
  stack,
}) => {
  const grower = await createGrower(stack);
  await signIn(page, grower);
  await openSettings(page);
  await topPage(page)
    .getByRole('button', { name: /Mia Grower/ })
    .click();
  await topPage(page).getByRole('button', { name: 'Log Out' }).click();

  await expect(signInView(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  expect(await routeNames(page)).toEqual(['/']);

  // Back from the only page leaves the app or stays on the sign-in view; it never reopens a page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
});

test.describe('account deletion', () => {
  const deletions = async (stack: StackControl) =>
    (await stack.requests()).filter((r) => r.operationName === 'DeleteUserAccount');

  async function openDeletion(page: Page, stack: StackControl): Promise<Grower> {
    const grower = await createGrower(stack);
    await signIn(page, grower);
    await openSettings(page);
    await topPage(page)
      .getByRole('button', { name: /Mia Grower/ })
      .click();
    await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(heading(page, 'Delete Account')).toBeVisible();
    return grower;
  }

  const box = (page: Page, name: RegExp) => topPage(page).getByRole('checkbox', { name });
  const boxes = [/account data and growing history/, /system configuration/, /advanced features/];
  const emailField = (page: Page) =>
    topPage(page).getByRole('textbox', { name: 'Enter your email address to confirm' });
  const deleteButton = (page: Page) =>
    topPage(page).getByRole('button', { name: 'Delete My Account' });

  test('sends nothing until every box is ticked and the address typed, then deletes once', async ({
    page,
    stack,
  }) => {
    const grower = await openDeletion(page, stack);
    await expect(emailField(page)).toHaveAttribute('placeholder', grower.email);

    await deleteButton(page).click();
    await expect(
      topPage(page).getByText('Please confirm that you understand the consequences'),
    ).toHaveCount(3);
    await expect(
      topPage(page).getByText(
        'Please make sure you enter the correct email address of your account',
      ),
    ).toBeVisible();

    await box(page, boxes[0]!).check();
    await box(page, boxes[1]!).check();
    await emailField(page).fill(`  ${grower.email.toUpperCase()}  `);
    await deleteButton(page).click();
    await box(page, boxes[2]!).check();
    await emailField(page).fill('someone@grovia.local');
    await deleteButton(page).click();
    await expect(
      topPage(page).getByText(
        'Please make sure you enter the correct email address of your account',
      ),
    ).toBeVisible();
    expect(await deletions(stack)).toEqual([]);

    await emailField(page).fill(`  ${grower.email.toUpperCase()}  `);
    await stack.failNext({ operationName: 'DeleteUserAccount', delayMs: 1000 });
    await deleteButton(page).click();
    // While the request runs a spinner stands in for the button.
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await expect(deleteButton(page)).toHaveCount(0);
    await expect(
      page.getByText(
        'Account deletion initiated. If you did this by accident, contact support immediately.',
      ),
    ).toBeVisible();
    await expect(signInView(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/']);
    const sent = await deletions(stack);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.json).toMatchObject({ operationName: 'DeleteUserAccount' });
    expect((sent[0]!.json as { variables: unknown }).variables).toEqual({});
  });

  test('a server error keeps the ticks and the address for another try', async ({
    page,
    stack,
  }) => {
    const grower = await openDeletion(page, stack);
    for (const name of boxes) await box(page, name).check();
    await emailField(page).fill(grower.email);
    await stack.failNext({
      operationName: 'DeleteUserAccount',
      errors: [{ message: 'Account is locked' }],
    });
    await deleteButton(page).click();

    await expect(
      page.getByText('Error deleting your account. Please try again later or contact support.'),
    ).toBeVisible();
    await expect(heading(page, 'Delete Account')).toBeVisible();
    for (const name of boxes) await expect(box(page, name)).toBeChecked();
    await expect(emailField(page)).toHaveValue(grower.email);
    await expect(deleteButton(page)).toBeEnabled();
    expect(await deletions(stack)).toHaveLength(1);
  });

  test('the Smart Life link opens the store page and ticks no box', async ({
    page,
    context,
    stack,
  }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await openDeletion(page, stack);
    const popup = page.waitForEvent('popup');
    await topPage(page).getByRole('button', { name: 'Smart Life' }).click();
    await expect.poll(async () => (await popup).url()).toContain('id=com.tuya.smartlife');
    await expect(box(page, boxes[2]!)).not.toBeChecked();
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

  for (const [country, tiles] of [
    ['US', usTiles],
    ['CN', usTiles.filter((tile) => tile !== 'Join our Discord Community')],
  ] as const) {
    test(`in the ${country} service region lists ${tiles.length} tiles`, async ({
      page,
      stack,
    }) => {
      await stack.setCountry({ body: `${country}\n` });
      const grower = await createGrower(stack);
      await signIn(page, grower);
      await openSettings(page);
      await topPage(page).getByRole('button', { name: /^Help/ }).click();
      await expect(heading(page, 'Help')).toBeVisible();
      expect(await tileTitles(page)).toEqual(tiles);
      await expect(topPage(page).getByText('1.8.5', { exact: true })).toBeVisible();
    });
  }

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('titles the documents in German under English tiles', async ({ page, stack }) => {
      const grower = await createGrower(stack);
      await signIn(page, grower);
      await page.evaluate(
        () => void window.groviaTestBridge!.navigator().pushNamed('/settings_help'),
      );
      for (const [tile, title] of [
        ['Terms of Service', 'Nutzungsbedingungen'],
        ['Privacy Policy', 'Datenschutzbestimmung'],
      ]) {
        await topPage(page).getByRole('button', { name: tile, exact: true }).click();
        await expect(heading(page, title!)).toBeVisible();
        await expect(topPage(page).locator('iframe')).toHaveAttribute('title', title!);
        await page.goBack();
        await expect(heading(page, 'Help')).toBeVisible();
      }
    });
  });
});
