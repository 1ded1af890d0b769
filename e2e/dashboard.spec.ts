/*
 * Drives the dashboard in a browser and checks batches under their systems, the bell count, the
 * routes its controls open, an outdated build, and two ways a batch query can go wrong. The
 * scenario option chooses the garden, and naming the grower fixture puts the page on the home
 * route before a test body starts. Tests that alter the server's data or line up a failure do that
 * first and then reload, since the change has to be in place before the page asks again. Most
 * checks go through page helpers, and locators are resolved anew at each use, so they survive the
 * reloads.
 */
import type { NotificationRecord } from '../stack/graphql/demo/garden';
import type {} from '../src/main/test_bridge';

import { expect, test } from './fixtures';
import { homePage, topPage } from './pages/app';
import { crashEvents } from './pages/crash_reports';
import {
  batchCard,
  batchTitles,
  bell,
  statusLines,
  systemNames,
  systemTiles,
} from './pages/dashboard';
import { dialog, toast } from './pages/overlays';

/**
 * The ages asserted below, such as "Since 13 days ago" and "Since 3 days ago", count back from
 * this instant, so moving it changes the expected texts.
 */
const now = '2026-03-10T09:00:00.000Z';

test.describe('batches on two systems', () => {
  test.use({ scenario: 'interleavedBatches', fixedTime: now });

  // The three batches cover three states: basil with a stage and readings, tomato with a stage but
  // no readings, and lettuce whose start was never finished.
  test('stand by the first batch of each system, with stage, start and readings', async ({
    page,
    grower,
  }) => {
    // Playwright sets up a fixture when a test names it as a parameter, so the name must stay even
    // though the value is not needed. The void expression just counts as a use of it.
    void grower;
    expect(await systemNames(page)).toEqual(['Balcony Lettuce Rack', 'Kitchen Herb Garden']);
    // Tiles are taken by position, which is sound because the line above has just fixed the order:
    // index 0 is the balcony rack and index 1 the kitchen garden.
    const [balcony, kitchen] = [systemTiles(page).nth(0), systemTiles(page).nth(1)];
    expect(await batchTitles(balcony)).toEqual([
      'Butterhead Lettuce Batch',
      "Cherry Tomato 'Sweet 100' Batch",
    ]);
    expect(await batchTitles(kitchen)).toEqual(['Genovese Basil Batch']);

    const basil = batchCard(page, 'Genovese Basil Batch');
    expect(await statusLines(basil)).toEqual([
      'Seedling stage / Since 13 days ago',
      '20.5°C / Water Temperature',
      '23.5°C / Air Temperature',
      '58.0% / Humidity',
      '6.1 / PH Value',
      '640.0 mg/l / Total Dissolved Solids',
    ]);
    // The seven belong to this batch. The tomato card shows 0, and the bell at the end shows 7
    // again for the whole account.
    await expect(basil.getByRole('img', { name: 'Notifications 7' })).toBeVisible();

    const tomato = batchCard(page, "Cherry Tomato 'Sweet 100' Batch");
    expect(await statusLines(tomato)).toEqual(['Sprouting stage / Since 3 days ago']);
    await expect(tomato.getByRole('img', { name: 'Notifications 0' })).toBeVisible();

    const lettuce = batchCard(page, 'Butterhead Lettuce Batch');
    await expect(lettuce).toContainText(
      'You have unfinished start growing operation, click to continue.',
    );
    // An unfinished batch shows the prompt in place of stage and readings. Checking the prompt
    // first makes sure the card has rendered, so the empty list is not just an early look.
    expect(await statusLines(lettuce)).toEqual([]);

    // Every current notification counts on the bell, read or not.
    await expect(bell(page)).toHaveText('7');
  });

  test.describe('in Simplified Chinese', () => {
    // The language comes from the grower's account attributes here, not from the browser's locale
    // option.
    test.use({ growerAttributes: { locale: 'zh-Hans' } });

    test('reads the texts and the relative time in Chinese', async ({ page, grower }) => {
      void grower;
      const home = homePage(page);
      await expect(home.getByRole('heading', { name: '欢迎', level: 1 })).toBeVisible();
      await expect(home.getByRole('button', { name: '种植系统' })).toBeVisible();
      await expect(home.getByRole('button', { name: '智能排插' })).toBeVisible();
      // These are the same figures as in the English test, so the language changes the labels and
      // the age but neither the numbers nor the order.
      expect(await statusLines(batchCard(page, 'Genovese Basil批次'))).toEqual([
        '幼苗阶段 / 约 13 日 前',
        '20.5°C / 水温',
        '23.5°C / 气温',
        '58.0% / 湿度',
        '6.1 / PH 值',
        '640.0 mg/l / 总溶解固体（TDS）',
      ]);
      await expect(batchCard(page, 'Butterhead Lettuce批次')).toContainText(
        '您有未完成的种植初始化工作，点击继续操作。',
      );
    });
  });
});

test.describe('an empty account', () => {
  test.use({ scenario: 'empty' });

  test('shows the header and the welcome text, a plain bell and nothing to pull', async ({
    page,
    grower,
  }) => {
    void grower;
    const home = homePage(page);
    // This wait comes before the zero counts below, because a count of 0 also passes on a page
    // that has drawn nothing yet.
    await expect(home.getByText('Welcome! Set up your system to get started!')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Systems' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Power Outlets' })).toBeVisible();
    await expect(systemTiles(page)).toHaveCount(0);
    await expect(home.getByTestId('pull-to-refresh')).toHaveCount(0);
    await expect(bell(page)).toHaveText('');
  });

  test('counts one notification that was read', async ({ page, grower }) => {
    // Status READ is the point of this record: the bell counts it all the same and shows 1. The
    // delivery date is the real current time because this group sets no fixed time.
    const read: NotificationRecord = {
      id: 'ntf-read',
      batchId: 'batch-gone',
      level: 'INFO',
      status: 'READ',
      type: 'GENERIC',
      deliveryDate: new Date().toISOString(),
      version: 1,
      acknowledged: false,
      context: { generic: { title: 'Hello', body: 'Welcome.' } },
      actions: [],
    };
    // The new garden replaces the data on the server, but the open page learns of it when the
    // reload makes it query again.
    await grower.setGarden('empty', { notifications: [read] });
    await page.reload();
    await expect(bell(page)).toHaveText('1');
  });
});

test('an outdated build shows the alert that nothing closes, and asks for no batches', async ({
  page,
  grower,
  stack,
  requests,
}) => {
  void grower;
  await stack.setMeta({ minimumCompatibleVersion: '20230328.0' });
  // The log is cleared after the setting and before the reload, so the operations read at the end
  // belong to the blocked start. Without this, a GrowBatches request from the first load would
  // fail the test.
  await stack.clearRequests();
  await page.reload();
  const alert = dialog(page);
  await expect(alert).toHaveAccessibleName('Alert');
  await expect(alert).toContainText(
    'You are using an outdated app version. Please update your app in order to have seamless experience.',
  );
  await expect(alert.getByRole('button')).toHaveCount(0);
  // With no button in the alert, three other ways out are tried: the Escape key, the app's back
  // action through the test bridge, and a click near the page corner, outside the alert.
  await page.keyboard.press('Escape');
  await page.evaluate(() => window.groviaTestBridge!.back());
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  // The route is checked as well as the alert, since a back action could have changed the page
  // underneath while leaving the alert on top.
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(topPage(page).getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
  const sent = (await requests()).map((request) => request.operationName);
  expect(sent).toContain('GraphVersion');
  expect(sent).not.toContain('GrowBatches');
  expect(sent).not.toContain('SummaryNotifications');
});

test('the header, the bell, settings, the tiles and the plus button open their routes', async ({
  page,
  grower,
}) => {
  void grower;
  const home = homePage(page);
  // Each round ends back on "/", because the next control has to be found on the home page. The
  // basil entry matches by its beginning, as the card's accessible name may run on after the
  // title.
  for (const [control, route] of [
    [home.getByRole('button', { name: 'Systems' }), '/manage_systems'],
    [home.getByRole('button', { name: 'Power Outlets' }), '/power_outlets'],
    [home.getByRole('button', { name: 'Settings' }), '/settings'],
    [bell(page), '/notification_listing'],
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

test('a failed batch query shows the error toast and an empty body', async ({
  page,
  grower,
  stack,
}) => {
  void grower;
  // The failure is armed for one named operation before the reload, so the other queries of the
  // page are answered normally.
  await stack.failNext({
    operationName: 'GrowBatches',
    errors: [{ message: 'Batches are resting' }],
  });
  await page.reload();
  await expect(toast(page, 'Batches are resting')).toBeVisible();
  const home = homePage(page);
  await expect(home.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  // This is what separates a failure from an empty garden: an empty account still shows the
  // Systems button, whereas here only the heading is left.
  await expect(home.getByRole('button', { name: 'Systems' })).toHaveCount(0);
  await expect(systemTiles(page)).toHaveCount(0);
});

test('an answer the reader refuses reads as a failure and is reported', async ({
  page,
  grower,
  stack,
}) => {
  void grower;
  // The answer is well-formed JSON without an errors list, so the failure has to arise while its
  // content is read, not in the transport or the GraphQL errors.
  const node = { id: 'b', currentStage: { status: 'RESTING' } };
  await stack.failNext({
    operationName: 'GrowBatches',
    body: JSON.stringify({ data: { growBatches: { edges: [{ node }] } } }),
  });
  await page.reload();
  await expect(page.getByRole('alert')).toBeAttached();
  await expect(homePage(page).getByRole('button', { name: 'Systems' })).toHaveCount(0);
  // The crash report travels separately from what the page shows, so it is polled for. The prefix
  // match leaves the rest of the message free.
  await expect
    .poll(async () =>
      (await crashEvents(stack)).some((event) =>
        event.message?.startsWith('The answer of "GrowBatches" cannot be read'),
      ),
    )
    .toBe(true);
});
