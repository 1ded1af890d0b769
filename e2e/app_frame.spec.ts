import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test, waitForFirstFrame } from './fixtures';

const password = 'Basil#2026x';

/** A confirmed user with a verified address, as after a finished sign-up. */
async function createUser(stack: StackControl): Promise<string> {
  const username = `grower_${Date.now()}`;
  await stack.createUser(username, password);
  return username;
}

/** Signs in through the user pool, whatever the sign-in views look like. */
async function signIn(page: Page, username: string): Promise<void> {
  await page.evaluate(
    ([username, password]) => window.groviaTestBridge!.signIn(username, password),
    [username, password] as const,
  );
  await expect(page.locator('[data-route="/"]:not([aria-hidden]) main')).toBeVisible();
}

function push(page: Page, name: string, argument?: unknown): Promise<void> {
  return page.evaluate(
    ([name, argument]) => void window.groviaTestBridge!.navigator().pushNamed(name, argument),
    [name, argument] as const,
  );
}

/** The page on top of the stack. */
function topPage(page: Page) {
  return page.locator('[data-route]:not([aria-hidden])').last();
}

/** The sign-in views in place of a page: they always ask for a password. */
const signInViews = (page: Page) => topPage(page).locator('input[type="password"]');

test('signed out, every page but the web view shows the sign-in views', async ({ page }) => {
  await page.goto('/');
  await waitForFirstFrame(page);
  await expect(signInViews(page)).toBeVisible();

  await push(page, '/settings');
  await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
  await expect(signInViews(page)).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '/settings' })).toHaveCount(0);

  await push(page, '/nowhere');
  await expect(topPage(page)).toHaveAttribute('data-route', '/nowhere');
  await expect(signInViews(page)).toBeVisible();
  await expect(page.getByText('No route defined for')).toHaveCount(0);

  await push(page, '/web_view', { title: 'Terms of Use', html: '<p>Terms</p>' });
  await expect(topPage(page).getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  await expect(signInViews(page)).toHaveCount(0);
});

test('signed in, an unknown name is named and the crash reporter knows the user', async ({
  page,
  stack,
}) => {
  const username = await createUser(stack);
  await page.goto('/');
  await waitForFirstFrame(page);
  await signIn(page, username);

  await push(page, '/nowhere');
  await expect(topPage(page).getByText('No route defined for /nowhere')).toBeVisible();

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');

  // The sign-in event sets the user once the user info has been reloaded.
  const sub = (await stack.poolUser(username))!.Attributes.find((a) => a.Name === 'sub')!.Value;
  await expect.poll(() => probeUser(page, stack)).toMatchObject({ id: sub, username });

  const crumbs = (await events(stack))
    .at(-1)!
    .breadcrumbs!.filter((c) => c.category === 'navigation');
  expect(crumbs.map((crumb) => crumb.data)).toEqual(
    expect.arrayContaining([
      { state: 'didPush', from: '/', to: '/nowhere' },
      { state: 'didPop', from: '/nowhere', to: '/' },
    ]),
  );
});

let probes = 0;

/** The crash-report user of a fresh SEVERE log line. */
async function probeUser(page: Page, stack: StackControl): Promise<unknown> {
  const message = `Probe ${++probes}`;
  await page.evaluate((line) => window.groviaTestBridge!.log('Probe', 'SEVERE', line), message);
  await expect
    .poll(async () => (await events(stack)).some((event) => event.message === message))
    .toBe(true);
  return (await events(stack)).find((event) => event.message === message)!.user;
}

async function events(stack: StackControl) {
  return (await stack.envelopes())
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map(
      (item) =>
        item.payload as {
          message?: string;
          user?: Record<string, unknown>;
          breadcrumbs?: { category?: string; data?: unknown }[];
        },
    );
}

test('a user signed in before start-up is the crash reporter user from the start', async ({
  page,
  stack,
}) => {
  const username = await createUser(stack);
  await page.goto('/');
  await waitForFirstFrame(page);
  await signIn(page, username);
  await page.reload();
  await waitForFirstFrame(page);
  await expect(page.locator('[data-route="/"]:not([aria-hidden]) main')).toBeVisible();
  await expect(signInViews(page)).toHaveCount(0);

  const sub = (await stack.poolUser(username))!.Attributes.find((a) => a.Name === 'sub')!.Value;
  expect(await probeUser(page, stack)).toMatchObject({ id: sub, username });
});

test.describe('the server version', () => {
  for (const [minimumCompatibleVersion, compatible] of [
    ['20230327.0', true],
    ['20230328.0', false],
  ] as const) {
    test(`a minimum of ${minimumCompatibleVersion} gives compatible ${compatible}`, async ({
      page,
      stack,
    }) => {
      await stack.setMeta({ minimumCompatibleVersion });
      await page.goto('/');
      await waitForFirstFrame(page);
      expect(await page.evaluate(() => window.groviaTestBridge!.isServerCompatible())).toBe(
        compatible,
      );
      await page.waitForTimeout(500);
      const asked = (await stack.requests()).filter((r) => r.operationName === 'GraphVersion');
      expect(asked).toHaveLength(1);
    });
  }

  test('no answer leaves it unset and start-up goes on', async ({ page, stack }) => {
    await stack.failNext({ operationName: 'GraphVersion', status: 502, reason: 'Bad Gateway' });
    await page.goto('/');
    await waitForFirstFrame(page);
    expect(await page.evaluate(() => window.groviaTestBridge!.isServerCompatible())).toBe(
      undefined,
    );
    await expect(signInViews(page)).toBeVisible();
  });
});
