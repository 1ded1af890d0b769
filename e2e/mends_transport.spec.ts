import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test } from './fixtures';
import { signInViews, topPage, waitForFirstFrame } from './pages/app';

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

/** Signs in through the user pool and waits for the first page. */
async function signIn(page: Page, grower: Grower): Promise<void> {
  await page.evaluate(
    ([username, password]) => window.groviaTestBridge!.signIn(username, password),
    [grower.username, password] as const,
  );
  await expect(signInViews(page)).toHaveCount(0);
}

async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.groviaTestBridge!.signOut());
  await expect(signInViews(page)).toBeVisible();
}

interface SentryEvent {
  message?: string;
  breadcrumbs?: { message?: string; category?: string; data?: unknown }[];
}

async function events(stack: StackControl): Promise<SentryEvent[]> {
  return (await stack.envelopes())
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload as SentryEvent);
}

let probes = 0;

/** The crash-report event of a fresh SEVERE line. */
async function probeEvent(page: Page, stack: StackControl): Promise<SentryEvent> {
  const message = `Probe ${++probes}`;
  await page.evaluate((line) => window.groviaTestBridge!.log('Probe', 'SEVERE', line), message);
  let event: SentryEvent | undefined;
  await expect
    .poll(async () => (event = (await events(stack)).find((e) => e.message === message)))
    .toBeDefined();
  return event!;
}

test.describe('time-outs', () => {
  test('a GraphVersion that never comes holds start-up five seconds at most', async ({
    page,
    stack,
  }) => {
    await stack.failNext({ operationName: 'GraphVersion', delayMs: 60_000 });
    const started = Date.now();
    await page.goto('/');
    await waitForFirstFrame(page);
    expect(Date.now() - started).toBeLessThan(6000);
    expect(await page.evaluate(() => window.groviaTestBridge!.isServerCompatible())).toBe(
      undefined,
    );
    await expect(signInViews(page)).toBeVisible();
  });

  test.describe('account deletion', () => {
    const box = (page: Page, name: RegExp) => topPage(page).getByRole('checkbox', { name });
    const boxes = [/account data and growing history/, /system configuration/, /advanced features/];
    const emailField = (page: Page) =>
      topPage(page).getByRole('textbox', { name: 'Enter your email address to confirm' });
    const deleteButton = (page: Page) =>
      topPage(page).getByRole('button', { name: 'Delete My Account' });
    const deletions = async (stack: StackControl) =>
      (await stack.requests()).filter((r) => r.operationName === 'DeleteUserAccount');

    async function fillDeletion(page: Page, stack: StackControl): Promise<Grower> {
      const grower = await createGrower(stack);
      await page.goto('/');
      await waitForFirstFrame(page);
      await signIn(page, grower);
      // Start-up reads the user's name and address, as for a returning user.
      await page.reload();
      await waitForFirstFrame(page);
      await page.evaluate(() => void window.groviaTestBridge!.navigator().pushNamed('/settings'));
      await topPage(page)
        .getByRole('button', { name: /Mia Grower/ })
        .click();
      await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
      for (const name of boxes) await box(page, name).check();
      await emailField(page).fill(grower.email);
      return grower;
    }

    test('a request past the time-out ends with the error toast and the screen usable', async ({
      page,
      stack,
    }) => {
      test.setTimeout(120_000);
      await fillDeletion(page, stack);
      await stack.failNext({ operationName: 'DeleteUserAccount', delayMs: 45_000 });
      await deleteButton(page).click();
      await expect(topPage(page).getByRole('progressbar')).toBeVisible();

      await expect(
        page.getByText('Error deleting your account. Please try again later or contact support.'),
      ).toBeVisible({ timeout: 40_000 });
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
      for (const name of boxes) await expect(box(page, name)).toBeChecked();
      await deleteButton(page).click();
      await expect(
        page.getByText(
          'Account deletion initiated. If you did this by accident, contact support immediately.',
        ),
      ).toBeVisible();
      await expect(signInViews(page)).toBeVisible();
      expect(await deletions(stack)).toHaveLength(2);
    });

    test('a GraphQL error holding the address and the ID token reaches the crash report without them', async ({
      page,
      stack,
    }) => {
      const grower = await fillDeletion(page, stack);
      const idToken = await page.evaluate(
        () =>
          Object.entries(localStorage).find(([key]) => key.endsWith('.idToken'))?.[1] ?? 'missing',
      );
      await stack.failNext({
        operationName: 'DeleteUserAccount',
        errors: [
          { message: `Account ${grower.email} is locked for Bearer ${idToken} (${idToken})` },
        ],
      });
      await deleteButton(page).click();
      await expect(
        page.getByText('Error deleting your account. Please try again later or contact support.'),
      ).toBeVisible();
      const [sent] = await deletions(stack);
      expect(sent!.headers.authorization).toBe(`Bearer ${idToken}`);

      let failure: SentryEvent | undefined;
      await expect
        .poll(
          async () =>
            (failure = (await events(stack)).find((e) =>
              e.message?.startsWith('User account deletion failed'),
            )),
        )
        .toBeDefined();
      expect(failure!.message).toContain('is locked for Bearer [Filtered] ([Filtered])');
      const graphqlCrumb = failure!.breadcrumbs!.find(
        (crumb) => crumb.message === 'GraphQL operation DeleteUserAccount failure',
      );
      expect(JSON.stringify(graphqlCrumb!.data)).toContain('Account [Filtered] is locked');

      const recorded = JSON.stringify(await stack.envelopes());
      expect(recorded).not.toContain(grower.email);
      expect(recorded).not.toContain(idToken.split('.')[1]!);
    });
  });
});

test('after a sign-out and a new sign-in, crash reports carry nothing of the first user', async ({
  page,
  stack,
}) => {
  const first = await createGrower(stack);
  const second = await createGrower(stack);
  await page.goto('/');
  await waitForFirstFrame(page);
  await signIn(page, first);
  await page.evaluate(() => window.groviaTestBridge!.log('Probe', 'FINE', 'Trail of the first'));
  await expect
    .poll(async () => (await probeEvent(page, stack)).breadcrumbs?.map((c) => c.message))
    .toContain(`Cognito user logged in as ${first.username}`);

  await signOut(page);
  await signIn(page, second);
  let event: SentryEvent | undefined;
  await expect
    .poll(async () => (event = await probeEvent(page, stack)).breadcrumbs?.map((c) => c.message))
    .toContain(`Cognito user logged in as ${second.username}`);
  const trail = JSON.stringify(event!.breadcrumbs);
  expect(trail).not.toContain(first.username);
  expect(trail).not.toContain('Trail of the first');
  expect(trail).not.toContain('Cognito user logged out');
});

test('start-up is quiet: no configuration warning and an icon for the tab', async ({
  page,
  stack,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await stack.reset();
  await page.goto('/');
  await waitForFirstFrame(page);
  await expect(signInViews(page)).toBeVisible();

  const icon = await page
    .locator('link[rel="icon"]')
    .evaluate((link) => (link as HTMLLinkElement).href);
  const answer = await page.request.get(icon);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/');
  expect(warnings.filter((line) => /Amplify has not been configured/.test(line))).toEqual([]);
  expect(missing).toEqual([]);
});
