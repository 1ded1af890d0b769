/*
 * These tests cover the edges of the app's start: what is on screen before it ends, what a failed
 * start shows and reports, and what the crash reporter and the GraphQL server receive once the app
 * runs. The stack control shapes the conditions beforehand, such as a slow country answer, and
 * afterwards hands back the crash envelopes and recorded requests to be checked.
 */
import { parse, visit } from 'graphql';

import type {} from '../src/main/test_bridge';

import { expect, test } from './fixtures';
import { failTimeZone, openApp, waitForFirstFrame } from './pages/app';
import { crashEvents } from './pages/crash_reports';

/**
 * The same string is expected as the crash events' release and in the app version header, so it
 * must change together with the app's version.
 */
const release = 'com.grovia.app@1.8.5+1073';

test('nothing of the app is drawn before start-up ends', async ({ page, stack }) => {
  await stack.setCountry({ body: 'US\n', delayMs: 2000 });
  await page.goto('/');
  // The country answer takes 2000 ms, so a look after 1000 ms falls while start-up is still
  // waiting for it.
  await page.waitForTimeout(1000);
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page.locator('#launch')).toBeVisible();
  await waitForFirstFrame(page);
  await expect(page.locator('#launch')).toBeHidden();
});

test('a failed start-up still draws a plain message and reports the error', async ({
  page,
  stack,
}) => {
  // The time-zone plug-in failing ends start-up with its error.
  await failTimeZone(page);
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Grovia could not start');
  await expect
    .poll(async () =>
      (await stack.envelopes())
        .flatMap((envelope) => envelope.items)
        .some((item) => JSON.stringify(item.payload).includes('No time zone')),
    )
    .toBe(true);
});

test('uncaught errors and SEVERE lines reach the crash reporter', async ({ page, stack }) => {
  await openApp(page);
  // Thrown inside a timer, the error escapes as uncaught. Thrown directly, it would only reject
  // the `evaluate` call and never reach the page's error handling.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Uncaught in a timer');
    });
  });
  await expect.poll(async () => (await crashEvents(stack)).length).toBeGreaterThan(0);
  // A function rather than a stored list, so that each poll fetches the events afresh.
  const events = () => crashEvents(stack);

  const thrown = (await events()).find((event) =>
    event.exception?.values?.some((value) => value.value === 'Uncaught in a timer'),
  );
  expect(thrown).toBeDefined();
  expect(thrown!.release).toBe(release);
  expect(thrown!.environment).toBe('prod');
  // The crumb was logged during start-up, so finding it shows that earlier log lines travel with a
  // later crash.
  expect(thrown!.breadcrumbs?.map((crumb) => crumb.message)).toContain(
    'Determining region via IP lookup',
  );

  await page.evaluate(() => window.groviaTestBridge!.log('Probe', 'SEVERE', 'Probe went wrong'));
  await expect
    .poll(async () => (await events()).some((event) => event.message === 'Probe went wrong'))
    .toBe(true);
});

test('GraphQL requests carry the app headers and body keys', async ({ page, requests }) => {
  await openApp(page);
  await expect.poll(async () => (await requests('GraphVersion')).length).toBeGreaterThan(0);
  const [request] = await requests('GraphVersion');
  expect(request).toBeDefined();
  expect(request!.method).toBe('POST');
  expect(request!.headers['content-type']).toBe('application/json');
  expect(request!.headers.accept).toBe('*/*');
  expect(request!.headers['user-agent']).toBe(await page.evaluate(() => navigator.userAgent));
  expect(request!.headers['x-grovia-app-version']).toBe(release);
  expect(request!.headers['accept-language']).toBe('en');
  expect(request!.headers.authorization).toBeUndefined();

  const body = JSON.parse(request!.body) as Record<string, unknown>;
  // Comparing the keys as an array also fixes their order in the body.
  expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
  const selections: string[][] = [];
  // `visit` enters outer selection sets before inner ones, so the first list holds the root fields
  // and the rest are nested.
  visit(parse(body.query as string), {
    SelectionSet(node) {
      selections.push(node.selections.map((s) => (s.kind === 'Field' ? s.name.value : s.kind)));
    },
  });
  // Without a nested set the loop below would pass without checking anything.
  expect(selections.length).toBeGreaterThan(1);
  for (const fields of selections.slice(1)) expect(fields).toContain('__typename');
});
