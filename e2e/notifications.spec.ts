/*
 * Tests the notification list against a fixed clock and a prepared garden, so ages and dates come
 * out the same on each run. One shared set of records feeds the English and the Chinese tests; its
 * entries mix statuses with absent, null and empty members to bring out the cards' fallbacks. The
 * tests follow a notification from the stored record to the card's lines, then to the marking and
 * acknowledging requests and back to the dashboard's bell.
 */
import { parse, print } from 'graphql';

import type { NotificationRecord } from '../stack/graphql/demo/garden';

import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { expectHome, heading, topPage } from './pages/app';
import { bell } from './pages/dashboard';
import {
  cardLines,
  dismissButton,
  notificationCard,
  notificationCards,
  openNotifications,
} from './pages/notifications';
import { toast } from './pages/overlays';
import { tapBack } from './pages/app_bar';

/**
 * Serves both as the browser's fixed time and as the base of the delivery dates. The two must stay
 * the same value, or the expected ages no longer hold.
 */
const now = '2026-03-14T09:30:00.000Z';
const batchId = 'batch-basil-1';

/** A current notification delivered `hoursAgo` before the fixed clock. */
function notification(
  id: string,
  type: string,
  status: NotificationRecord['status'],
  hoursAgo: number,
  /** The members of the type; the others read as absent. */
  context: NotificationRecord['context'] | null,
  actions: NotificationRecord['actions'] = [],
): NotificationRecord {
  // The age becomes an absolute UTC time: with hoursAgo 5 the delivery date is
  // 2026-03-14T04:30:00.000Z, which the card shows as "5 hours ago".
  return {
    id,
    batchId,
    level: 'INFO',
    status,
    type,
    deliveryDate: new Date(Date.parse(now) - hoursAgo * 3_600_000).toISOString(),
    version: 1,
    acknowledged: false,
    context: context as NotificationRecord['context'],
    actions,
  };
}

/** One notification of each type, newest first, with the fallbacks the cards know. */
const everyType: NotificationRecord[] = [
  notification(
    'ntf-stage',
    'GROW_BATCH_STAGE_CHANGE_CHECK',
    'UNREAD',
    1,
    {
      growBatchStageChangeCheck: {
        // Already Tuesday two hours east of UTC.
        estimatedStageEndTime: '2026-03-16T23:30:00.000Z',
        outcome: 'Roots reach the water.',
      },
    },
    [
      {
        changeGrowBatchStage: { batchId },
        flushReservoir: null,
        refillReservoir: null,
        takePhoto: null,
      },
    ],
  ),
  notification('ntf-generic', 'GENERIC', 'READ', 2, null),
  notification('ntf-training', 'GROW_BATCH_TASK_PLANT_TRAINING', 'UNREAD', 3, {
    growBatchTaskPlantTraining: { method: 'Low stress', note: null },
  }),
  notification('ntf-trimming', 'GROW_BATCH_TASK_TRIMMING', 'READ', 4, {
    growBatchTaskTrimming: { method: '', note: 'Pinch above the second node.' },
  }),
  notification('ntf-refill', 'GROW_BATCH_TASK_REFILL', 'UNREAD', 5, {
    growBatchTaskRefill: { note: 'Top up the bucket.' },
  }),
  notification('ntf-flush', 'GROW_BATCH_TASK_FLUSH_REFILL', 'OBSOLETE', 6, null),
  notification('ntf-flush-current', 'GROW_BATCH_TASK_FLUSH_REFILL', 'READ', 7, {}),
  notification('ntf-photo', 'GROW_BATCH_TASK_PHOTO', 'UNREAD', 8, {
    growBatchTaskPhoto: { note: '' },
  }),
];

test.describe('the notification list', () => {
  // The zone matters for the stage card. Its end time of 23:30 UTC on March 16 is 01:30 on March
  // 17 here, so a card that formatted in UTC would name Monday.
  test.use({ fixedTime: now, timezoneId: 'Africa/Johannesburg' });

  test.beforeEach(async ({ page, grower }) => {
    // The garden is replaced before the reload, so that the dashboard loads with the new records.
    await grower.setGarden('demo', { notifications: everyType });
    // The dashboard counts the new notifications.
    await page.reload();
    await expectHome(page);
  });

  test('shows one card per current notification and marks the unread ones read in one request', async ({
    page,
    requests,
  }) => {
    await openNotifications(page);
    await expect(heading(page, 'Notifications')).toBeVisible();
    // Eight records give seven cards, because the one with status OBSOLETE is left out.
    await expect(notificationCards(page)).toHaveCount(7);
    const lines = await Promise.all((await notificationCards(page).all()).map(cardLines));
    // Shows how the fallbacks differ. A null or empty context and a null note read "--", as does
    // the title of the generic type. The empty trimming method drops its line altogether, while
    // the empty photo note stays as an empty line.
    expect(lines).toEqual([
      [
        'Change Stage',
        'about an hour ago',
        'Approximately on Tuesday, March 17',
        'Expected outcome: Roots reach the water.',
      ],
      ['--', '2 hours ago', '--'],
      ['Plant Training', '3 hours ago', 'Method: Low stress', '--'],
      ['Trimming', '4 hours ago', 'Pinch above the second node.'],
      ['System Refill', '5 hours ago', 'Top up the bucket.'],
      ['Flush & Refill', '7 hours ago', '--'],
      ['Take Picture', '8 hours ago', ''],
    ]);
    // The stage check carries an action, yet the list offers no button for it.
    await expect(
      notificationCard(page, 'Change Stage').getByRole('button', { name: 'Change Stage' }),
    ).toHaveCount(0);

    // Polled because the marking is sent separately from the drawing of the cards. The count must
    // settle at 1 although four cards are unread.
    await expect.poll(async () => (await requests('ReadNotifications')).length).toBe(1);
    const [read] = await requests('ReadNotifications');
    const body = read!.json as { query: string; variables: Record<string, string> };
    // Only the four UNREAD records are marked. The variables are numbered by their place among
    // those, not among the cards: the refill is the fifth card but id2.
    expect(body.variables).toEqual({
      id0: 'ntf-stage',
      id1: 'ntf-training',
      id2: 'ntf-refill',
      id3: 'ntf-photo',
    });
    // The link sends the document without the blanks it does not need.
    expect(body.query).not.toMatch(/\s{2}|\n/);
    // Parsing and printing restores a standard layout, so the text checks below do not depend on
    // how the blanks were removed. It also fails if the shortened document is no longer valid
    // GraphQL.
    const sent = print(parse(body.query));
    expect(sent).toContain('read0: readNotification(id: $id0)');
    expect(sent).toContain('read3: readNotification(id: $id3)');
    await expectAccessible(page);
  });

  test("acknowledging removes the card and lowers the dashboard's count", async ({
    page,
    requests,
  }) => {
    // The bell counts the current notifications whether read or not: 7, although 4 are unread.
    // Opening the list therefore does not lower it, but acknowledging does.
    await expect(bell(page)).toHaveText('7');
    await openNotifications(page);
    // Taken before the dismissal as a baseline, since the dashboard has already queried its
    // summary. Only a higher count afterwards proves a new query.
    const summaries = (await requests('SummaryNotifications')).length;
    const card = notificationCard(page, 'System Refill');
    await dismissButton(card).click();
    await expect(card).toHaveCount(0);
    await expect(notificationCards(page)).toHaveCount(6);
    const acknowledged = await requests('AcknowledgeNotifications');
    // Comparing the whole list also proves that the click sent one request and no second one.
    expect(acknowledged.map((r) => (r.json as { variables: unknown }).variables)).toEqual([
      { id: 'ntf-refill' },
    ]);
    // The dashboard under the list has queried its bell again.
    await expect
      .poll(async () => (await requests('SummaryNotifications')).length)
      .toBeGreaterThan(summaries);
    await tapBack(page);
    await expectHome(page);
    await expect(bell(page)).toHaveText('6');
  });

  test('a failed acknowledgement shows the error toast and keeps the card', async ({
    page,
    stack,
  }) => {
    await openNotifications(page);
    await expect(notificationCards(page)).toHaveCount(7);
    // Set after the list has loaded and before the click. The error's own message is what the
    // toast must show.
    await stack.failNext({
      operationName: 'AcknowledgeNotifications',
      errors: [{ message: 'The notification cannot be acknowledged now' }],
    });
    const card = notificationCard(page, 'Trimming');
    await dismissButton(card).click();
    await expect(toast(page, 'The notification cannot be acknowledged now')).toBeVisible();
    // The card must remain usable as well as visible, so that the grower can try again.
    await expect(dismissButton(card)).toBeVisible();
    await expect(notificationCards(page)).toHaveCount(7);
  });
});

test.describe('a grower without notifications', () => {
  test.use({ scenario: 'empty' });

  // The grower is not used in the body but has to be requested, because the fixture's setup runs
  // for tests that name it.
  test('sees "No notification found." and sends no marking', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openNotifications(page);
    await expect(topPage(page).getByText('No notification found.', { exact: true })).toBeVisible();
    // The list did ask the backend once, so the empty text reflects an answer and not a skipped
    // query.
    expect(await requests('Notifications')).toHaveLength(1);
    expect(await requests('ReadNotifications')).toEqual([]);
    await expectAccessible(page);
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans-CN', fixedTime: now, timezoneId: 'Africa/Johannesburg' });

  test('the cards read in Chinese', async ({ page, grower }) => {
    // The first three records are enough: the stage check, the generic one and the plant training.
    await grower.setGarden('demo', { notifications: everyType.slice(0, 3) });
    // The list is opened by its Chinese name, the same word the heading is then checked for.
    await openNotifications(page, '通知');
    await expect(heading(page, '通知')).toBeVisible();
    // Labels, age and date are translated, while the outcome stays in English because it is stored
    // text. The date again falls on March 17, as the clock and zone match the English tests.
    expect(await cardLines(notificationCard(page, '切换种植阶段'))).toEqual([
      '切换种植阶段',
      '约1小时 前',
      '本阶段预计于3月17日星期二前后结束',
      '预期阶段结果：Roots reach the water.',
    ]);
    // The null note reads "--" in Chinese too, so that fallback does not depend on the language.
    expect(await cardLines(notificationCard(page, '整理枝叶'))).toEqual([
      '整理枝叶',
      '约 3 小时 前',
      '方法：Low stress',
      '--',
    ]);
    await expectAccessible(page);
  });
});
