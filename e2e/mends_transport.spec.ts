/*
 * Checks how the app copes with late and failing answers and what its crash reports then contain.
 * The stack is told to delay or fail the next request of a named operation, the page is driven
 * into sending it, and the result is read from the page, the recorded requests and the recorded
 * crash envelopes. The last two tests follow the breadcrumbs across a change of user and watch the
 * console and network during start-up.
 */
import type {} from '../src/main/test_bridge';

import { expect, growerPassword, test, uniqueUsername } from './fixtures';
import { openApp, signInViews, topPage } from './pages/app';
import { crashEvents, probeEvent, type CrashEvent } from './pages/crash_reports';
import { confirmDeletion, deleteAccountPage, openDeleteAccount } from './pages/settings_pages';
import { signIn, signOut, storedToken } from './pages/sign_in';

test.describe('time-outs', () => {
  test('a GraphVersion that never comes holds start-up five seconds at most', async ({
    page,
    stack,
  }) => {
    // Must be set before the app opens, since start-up sends this operation. The delay of 60
    // seconds is far beyond the limit below, so a late answer cannot make the test pass.
    await stack.failNext({ operationName: 'GraphVersion', delayMs: 60_000 });
    const started = Date.now();
    await openApp(page);
    // Allows five seconds for the wait and one for the rest of the loading.
    expect(Date.now() - started).toBeLessThan(6000);
    // Undefined means that compatibility is unknown, which differs from false: the sign-in view
    // still appears.
    expect(await page.evaluate(() => window.groviaTestBridge!.isServerCompatible())).toBe(
      undefined,
    );
    await expect(signInViews(page)).toBeVisible();
  });

  test.describe('account deletion', () => {
    // The requests may delete the account.
    test.use({ freshGrower: true });

    const { consents, box, deleteButton } = deleteAccountPage;

    test('a request past the time-out ends with the error toast and the screen usable', async ({
      page,
      stack,
      requests,
      grower,
    }) => {
      // Waiting for the toast alone may take 40 seconds, and a second deletion follows it.
      test.setTimeout(120_000);
      await openDeleteAccount(page, new RegExp(grower.name));
      await confirmDeletion(page, grower.email);
      // The answer comes after 45 seconds but the toast is awaited for 40, so the toast can only
      // stem from the app giving up by itself.
      await stack.failNext({ operationName: 'DeleteUserAccount', delayMs: 45_000 });
      await deleteButton(page).click();
      await expect(topPage(page).getByRole('progressbar')).toBeVisible();

      await expect(
        page.getByText('Error deleting your account. Please try again later or contact support.'),
      ).toBeVisible({ timeout: 40_000 });
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
      for (const name of consents) await expect(box(page, name)).toBeChecked();
      // The failure applied to one request, so this second click gets a normal answer. The form
      // was left filled in, which lets it go out without new input; together that makes the 2
      // requests counted below.
      await deleteButton(page).click();
      await expect(
        page.getByText(
          'Account deletion initiated. If you did this by accident, contact support immediately.',
        ),
      ).toBeVisible();
      await expect(signInViews(page)).toBeVisible();
      expect(await requests('DeleteUserAccount')).toHaveLength(2);
    });

    test('a GraphQL error holding the address and the ID token reaches the crash report without them', async ({
      page,
      stack,
      requests,
      grower,
    }) => {
      await openDeleteAccount(page, new RegExp(grower.name));
      await confirmDeletion(page, grower.email);
      // The fallback keeps the value a string. If no token were stored, the comparison with the
      // sent header below would fail.
      const idToken = (await storedToken(page, 'idToken')) ?? 'missing';
      // The message holds the token twice, once after Bearer and once bare in brackets, so the
      // filter has to catch both forms.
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
      const [sent] = await requests('DeleteUserAccount');
      // Shows that the token planted in the message is the one the app really sends, not a stale
      // copy.
      expect(sent!.headers.authorization).toBe(`Bearer ${idToken}`);

      // Filled inside the poll, so the checks below examine the very event that ended the wait.
      let failure: CrashEvent | undefined;
      await expect
        .poll(
          async () =>
            (failure = (await crashEvents(stack)).find((e) =>
              e.message?.startsWith('User account deletion failed'),
            )),
        )
        .toBeDefined();
      expect(failure!.message).toContain('is locked for Bearer [Filtered] ([Filtered])');
      // The same text also travels in the breadcrumb's data, a second path that needs its own
      // filtering.
      const graphqlCrumb = failure!.breadcrumbs!.find(
        (crumb) => crumb.message === 'GraphQL operation DeleteUserAccount failure',
      );
      expect(JSON.stringify(graphqlCrumb!.data)).toContain('Account [Filtered] is locked');

      // Searches everything recorded, not just the event found above.
      const recorded = JSON.stringify(await stack.envelopes());
      expect(recorded).not.toContain(grower.email);
      // The middle part of the token carries the user's claims. Searching for it alone also
      // catches a token that was cut or partly masked.
      expect(recorded).not.toContain(idToken.split('.')[1]!);
    });
  });
});

test('after a sign-out and a new sign-in, crash reports carry nothing of the first user', async ({
  page,
  stack,
}) => {
  const [first, second] = [uniqueUsername(), uniqueUsername()];
  for (const username of [first, second]) await stack.createUser(username, growerPassword);
  await openApp(page);
  await signIn(page, first, growerPassword);
  await page.evaluate(() => window.groviaTestBridge!.log('Probe', 'FINE', 'Trail of the first'));
  // Each round sends a fresh probe. Seeing the first user's login in the trail proves it was
  // recorded, so its absence later means something.
  await expect
    .poll(async () => (await probeEvent(page, stack)).breadcrumbs?.map((c) => c.message))
    .toContain(`Cognito user logged in as ${first}`);

  await signOut(page);
  await signIn(page, second, growerPassword);
  let event: CrashEvent | undefined;
  // The variable is overwritten in each round and ends up holding the probe that contains the
  // second login.
  await expect
    .poll(async () => (event = await probeEvent(page, stack)).breadcrumbs?.map((c) => c.message))
    .toContain(`Cognito user logged in as ${second}`);
  const trail = JSON.stringify(event!.breadcrumbs);
  expect(trail).not.toContain(first);
  expect(trail).not.toContain('Trail of the first');
  // Even the crumb of the sign-out itself must be gone, so clearing the trail before that entry is
  // written would not be enough.
  expect(trail).not.toContain('Cognito user logged out');
});

test('start-up is quiet: no configuration warning and an icon for the tab', async ({
  page,
  stack: _stack,
}) => {
  const warnings: string[] = [];
  // Both listeners are attached before the app opens, because earlier messages and responses are
  // not replayed.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openApp(page);
  await expect(signInViews(page)).toBeVisible();

  // The href property gives the resolved absolute address, whereas the attribute may be relative.
  const icon = await page
    .locator('link[rel="icon"]')
    .evaluate((link) => (link as HTMLLinkElement).href);
  const answer = await page.request.get(icon);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/');
  // Other warnings are tolerated here; the list of 404 answers, in contrast, must be empty.
  expect(warnings.filter((line) => /Amplify has not been configured/.test(line))).toEqual([]);
  expect(missing).toEqual([]);
});
