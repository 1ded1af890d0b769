/*
 * Drives the app in a browser to check what holds around its pages: the sign-in gate over pushed
 * routes, the crash reporter's user and navigation trail, and the server version check at
 * start-up. Accounts come from the stack and a sign-in by hand, or from the `grower` fixture. What
 * the server should answer is set on the stack before `openApp`, because the version query goes
 * out during start-up.
 */
import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, growerPassword, test, uniqueUsername } from './fixtures';
import { expectHome, openApp, push, signInViews, topPage } from './pages/app';
import { crashEvents, probeEvent } from './pages/crash_reports';
import { signIn } from './pages/sign_in';

test('signed out, every page but the web view shows the sign-in views', async ({ page }) => {
  await openApp(page);
  await expect(signInViews(page)).toBeVisible();

  await push(page, '/settings');
  await expect(signInViews(page)).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '/settings' })).toHaveCount(0);

  await push(page, '/nowhere');
  await expect(signInViews(page)).toBeVisible();
  // Searched on the whole page, not just the top one, so the message may not sit beneath the
  // sign-in views either.
  await expect(page.getByText('No route defined for')).toHaveCount(0);

  await push(page, '/web_view', { title: 'Terms of Use', html: '<p>Terms</p>' });
  await expect(topPage(page).getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  await expect(signInViews(page)).toHaveCount(0);
});

test('signed in, an unknown name is named and the crash reporter knows the user', async ({
  page,
  stack,
}) => {
  const username = uniqueUsername();
  await stack.createUser(username, growerPassword);
  await openApp(page);
  await signIn(page, username, growerPassword);
  await expectHome(page);

  await push(page, '/nowhere');
  await expect(topPage(page).getByText('No route defined for /nowhere')).toBeVisible();

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');

  // The sign-in event sets the user once the user info has been reloaded.
  const sub = await stack.userId(username);
  // Polled, as the sign-in event may still be under way; each try logs a new line and reads the
  // user of its event.
  await expect.poll(() => probeUser(page, stack)).toMatchObject({ id: sub, username });

  const crumbs = (await crashEvents(stack))
    .at(-1)!
    .breadcrumbs!.filter((c) => c.category === 'navigation');
  // `arrayContaining` leaves room for other navigation in the trail and does not check the order
  // of the two.
  expect(crumbs.map((crumb) => crumb.data)).toEqual(
    expect.arrayContaining([
      { state: 'didPush', from: '/', to: '/nowhere' },
      { state: 'didPop', from: '/nowhere', to: '/' },
    ]),
  );
});

/** The crash-report user of a fresh SEVERE log line. */
async function probeUser(page: Page, stack: StackControl): Promise<unknown> {
  return (await probeEvent(page, stack)).user;
}

test('a user signed in before start-up is the crash reporter user from the start', async ({
  page,
  stack,
  grower,
}) => {
  // The grower's page starts by the stored session.
  await expect(signInViews(page)).toHaveCount(0);
  // Read once, without polling: a user set late would fail here.
  expect(await probeUser(page, stack)).toMatchObject({
    id: grower.userId,
    username: grower.username,
  });
});

test.describe('the server version', () => {
  // Two neighbouring minimums around the limit: 20230327.0 is still met, 20230328.0 no longer.
  for (const [minimumCompatibleVersion, compatible] of [
    ['20230327.0', true],
    ['20230328.0', false],
  ] as const) {
    test(`a minimum of ${minimumCompatibleVersion} gives compatible ${compatible}`, async ({
      page,
      stack,
      requests,
    }) => {
      await stack.setMeta({ minimumCompatibleVersion });
      await openApp(page);
      expect(await page.evaluate(() => window.groviaTestBridge!.isServerCompatible())).toBe(
        compatible,
      );
      // Leaves time for a repeated query to be recorded; without the wait, a count of one could
      // pass too early.
      await page.waitForTimeout(500);
      expect(await requests('GraphVersion')).toHaveLength(1);
    });
  }

  test('no answer leaves it unset and start-up goes on', async ({ page, stack }) => {
    await stack.failNext({ operationName: 'GraphVersion', status: 502, reason: 'Bad Gateway' });
    await openApp(page);
    // Unset is `undefined`, which `toBe` keeps apart from the `false` of an incompatible server.
    expect(await page.evaluate(() => window.groviaTestBridge!.isServerCompatible())).toBe(
      undefined,
    );
    await expect(signInViews(page)).toBeVisible();
  });
});
