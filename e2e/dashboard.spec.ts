import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test, waitForFirstFrame } from './fixtures';

const password = 'Basil#2026x';

async function createUser(stack: StackControl): Promise<string> {
  const username = `grower_${Date.now()}`;
  await stack.createUser(username, password);
  return username;
}

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await waitForFirstFrame(page);
  await page.evaluate(
    ([username, password]) => window.groviaTestBridge!.signIn(username, password),
    [username, password] as const,
  );
}

const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

test('an outdated build shows the alert that nothing closes, and asks for no batches', async ({
  page,
  stack,
}) => {
  await stack.setMeta({ minimumCompatibleVersion: '20230328.0' });
  const user = await createUser(stack);
  await signIn(page, user);
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(
    'You are using an outdated app version. Please update your app in order to have seamless experience.',
  );
  await expect(alert.getByRole('button')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.evaluate(() => window.groviaTestBridge!.back());
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(topPage(page).getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
  const sent = (await stack.requests()).map((request) => request.operationName);
  expect(sent).not.toContain('GrowBatches');
  expect(sent).not.toContain('SummaryNotifications');
});

test('the header, the bell, settings and the plus button open their routes', async ({
  page,
  stack,
}) => {
  const user = await createUser(stack);
  await signIn(page, user);
  const home = topPage(page);
  await expect(home.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  for (const [control, route] of [
    [home.getByRole('button', { name: 'Systems' }), '/manage_systems'],
    [home.getByRole('button', { name: 'Power Outlets' }), '/power_outlets'],
    [home.getByRole('button', { name: 'Settings' }), '/settings'],
    [home.getByRole('button', { name: 'Notifications', exact: true }), '/notification_listing'],
    [home.getByRole('button', { name: 'Quick setup' }), '/quick_setup'],
    [home.getByRole('button', { name: 'Kitchen Herb Garden' }), '/system_summary'],
    [home.getByRole('button', { name: /^Genovese Basil Batch/ }), '/cm_detail'],
  ] as const) {
    await control.click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  }
});

test('a failed batch query shows the error toast and an empty body', async ({ page, stack }) => {
  await stack.failNext({
    operationName: 'GrowBatches',
    errors: [{ message: 'Batches are resting' }],
  });
  const user = await createUser(stack);
  await signIn(page, user);
  await expect(page.getByRole('alert')).toHaveText('Batches are resting');
  const home = topPage(page);
  await expect(home.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Systems' })).toHaveCount(0);
  await expect(home.getByText('Welcome! Set up your system to get started!')).toHaveCount(0);
});

test('an answer the reader refuses reads as a failure and is reported', async ({ page, stack }) => {
  const node = { id: 'b', currentStage: { status: 'RESTING' } };
  await stack.failNext({
    operationName: 'GrowBatches',
    body: JSON.stringify({ data: { growBatches: { edges: [{ node }] } } }),
  });
  const user = await createUser(stack);
  await signIn(page, user);
  await expect(page.getByRole('alert')).toBeAttached();
  await expect(topPage(page).getByRole('button', { name: 'Systems' })).toHaveCount(0);
  await expect
    .poll(async () =>
      (await stack.envelopes())
        .flatMap((envelope) => envelope.items)
        .filter((item) => item.header.type === 'event')
        .some(
          (item) =>
            (item.payload as { tags?: Record<string, string> }).tags?.logger === 'DashboardScreen',
        ),
    )
    .toBe(true);
});
