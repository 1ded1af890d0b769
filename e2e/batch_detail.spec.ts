/*
 * Follows the detail screen of a running basil batch: what it shows and requests, moving the batch
 * to its next stage, terminating it, a failed load and the Chinese texts. Each test opens the
 * batch with `openBatch`, acts through the page helpers and checks the screen, most of them also
 * the GraphQL requests the stack has recorded. The clock is fixed because the expected lines
 * contain ages counted from it.
 */
import { expect, test } from './fixtures';
import { variablesOf } from './pages/requests';
import { expectAccessible } from './pages/accessibility';
import { homePage, routeNames, topPage } from './pages/app';
import { appBarTitle, openAppBarMenu, tapBack } from './pages/app_bar';
import { openBatch, overviewBox, overviewStatusLines } from './pages/batch_detail';
import { batchCard, statusLines } from './pages/dashboard';
import { notificationCard } from './pages/notifications';
import { dialog, dialogButton, sheet, sheetAction, toast } from './pages/overlays';

const now = '2026-03-10T09:00:00.000Z';
const basil = 'Genovese Basil Batch';

// Counted back from March 10, 2026, 13 days give February 25 and 20 days give February 18, the
// dates expected below. Moving `now` means changing those lines too.
test.use({ fixedTime: now });

test.describe('a running batch', () => {
  test('shows its system, start and stage, and the notification cards', async ({
    page,
    grower,
    requests,
  }) => {
    // Playwright sets up a fixture when a test names it, so naming `grower` is what gives this
    // page a signed-in user; `void` marks the value itself as unused on purpose.
    void grower;
    await openBatch(page, basil);
    await expect(appBarTitle(page)).toHaveText(basil);
    await expect(topPage(page).getByRole('button', { name: 'Overview' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Created 20 days ago from a sprout; the seedling stage began 13 days ago.
    await expect
      .poll(() => overviewStatusLines(page))
      .toEqual([
        'Kitchen Herb Garden',
        'Since February 18 / Planted 20 days ago',
        'Seedling stage / Since February 25, 13 days ago',
        '20.5°C / Water Temperature',
        '23.5°C / Air Temperature',
        '58.0% / Humidity',
        '6.1 / PH Value',
        '640.0 mg/l / Total Dissolved Solids',
      ]);
    const notifications = overviewBox(page, 'Notifications');
    await expect(notifications.getByRole('listitem')).toHaveCount(7);
    // Only the stage-change card offers its button here.
    await expect(notifications.getByRole('button', { name: 'Change Stage' })).toHaveCount(1);
    await expect(
      notificationCard(page, 'Change Stage').getByRole('button', { name: 'Change Stage' }),
    ).toBeVisible();
    await expectAccessible(page);

    // The overview marks the unread ones read in one request, without reloading.
    await expect.poll(async () => (await requests('ReadNotifications')).length).toBe(1);
    const [batchQuery] = await requests('GrowBatch');
    expect(variablesOf(batchQuery!)).toEqual({ id: 'batch-basil-1', isCurrent: true });
    expect(await requests('GrowBatch')).toHaveLength(1);

    // Switching tabs asks for nothing; the overview marks the same ones again.
    await topPage(page).getByRole('button', { name: 'Device Schedules' }).click();
    await topPage(page).getByRole('button', { name: 'Overview' }).click();
    // Waiting for the second marking also gives a reload set off by the tab switch time to be
    // recorded before GrowBatch is counted.
    await expect.poll(async () => (await requests('ReadNotifications')).length).toBe(2);
    expect(await requests('GrowBatch')).toHaveLength(1);

    await topPage(page).getByRole('button', { name: 'Kitchen Herb Garden' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_summary');
  });

  test('"Change Stage" moves it on, here and on the dashboard; at the last stage the sheet has no move', async ({
    page,
    grower,
    requests,
    stack,
  }) => {
    void grower;
    await openBatch(page, basil);
    await expect(appBarTitle(page)).toHaveText(basil);
    // The overview's own marking request has to be in before the record is cleared, or it could
    // land among the requests whose order is checked below.
    await expect.poll(async () => (await requests('ReadNotifications')).length).toBe(1);
    await stack.clearRequests();
    await notificationCard(page, 'Change Stage')
      .getByRole('button', { name: 'Change Stage' })
      .click();
    await expect
      .poll(() => overviewStatusLines(page))
      .toContain('Vegetative stage / Since March 10, a moment ago');
    const [change] = await requests('AutoChangeGrowBatchStage');
    // The request names the stage the batch is in and leaves the target null, so the client does
    // not choose the next stage itself.
    expect(variablesOf(change!)).toEqual({
      input: { batchId: 'batch-basil-1', currentStageId: 'SEEDLING', targetStageId: null },
    });
    // The dashboard beneath reloads first, then this screen.
    const sent = (await requests()).map((request) => request.operationName);
    // The record was cleared before the tap, so the first index of a name belongs to this change
    // and not to opening the page. A missing request has index -1 and fails the comparison as
    // well.
    expect(sent.indexOf('GrowBatches')).toBeGreaterThan(sent.indexOf('AutoChangeGrowBatchStage'));
    expect(sent.indexOf('GrowBatch')).toBeGreaterThan(sent.indexOf('GrowBatches'));
    await expect(notificationCard(page, 'Change Stage')).toHaveCount(0);

    // Vegetative is the basil's last stage.
    await openAppBarMenu(page);
    // Seeing this entry first proves that the sheet is open; on a closed sheet the missing move
    // would pass by itself.
    await expect(sheetAction(page, 'Terminate Batch')).toBeVisible();
    await expect(sheetAction(page, 'Move to Next Stage')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits until the sheet has gone, so that it is not in the way of the back button.
    await expect(sheet(page)).toHaveCount(0);

    await tapBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // Read once, without polling: the dashboard was reloaded while it lay covered, so the new
    // stage has to be there when it comes back into view. Its line gives the age without the date.
    expect(await statusLines(batchCard(page, basil))).toContain(
      'Vegetative stage / Since a moment ago',
    );
  });

  test('"Move to Next Stage" in the sheet moves it on at once', async ({
    page,
    grower,
    requests,
  }) => {
    void grower;
    await openBatch(page, basil);
    await expect(appBarTitle(page)).toHaveText(basil);
    await openAppBarMenu(page);
    // Given a list, `toHaveText` checks the number and order of the entries too, so an extra
    // action fails here.
    await expect(sheet(page).getByRole('menuitem')).toHaveText([
      'Move to Next Stage',
      'Terminate Batch',
      'Help',
    ]);
    await sheetAction(page, 'Move to Next Stage').click();
    await expect
      .poll(() => overviewStatusLines(page))
      .toContain('Vegetative stage / Since March 10, a moment ago');
    // One tap sends one request, with no dialog to confirm in between.
    expect(await requests('AutoChangeGrowBatchStage')).toHaveLength(1);
  });

  test('terminating asks first: cancel sends nothing, confirm leaves only a dashboard without it', async ({
    page,
    grower,
    requests,
  }) => {
    void grower;
    await openBatch(page, basil);
    await expect(appBarTitle(page)).toHaveText(basil);
    // Goes as far as the open dialog and leaves the answer to the caller. It runs twice because a
    // cancelled dialog must leave the batch in place and the menu usable.
    const terminate = async () => {
      await openAppBarMenu(page);
      await sheetAction(page, 'Terminate Batch').click();
      await expect(dialog(page)).toHaveAccessibleName('Alert');
      await expect(dialog(page)).toContainText(
        'Are you sure you want to terminate the grow batch?',
      );
    };
    await terminate();
    await dialogButton(page, 'Cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await requests('DeleteGrowBatch')).toEqual([]);

    await terminate();
    await dialogButton(page, 'Terminate Batch').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
    // The whole list is compared: with the dashboard as its one entry, going back cannot reach the
    // screen of a batch that no longer exists.
    expect(await routeNames(page)).toEqual(['/dashboard']);
    const [deleted] = await requests('DeleteGrowBatch');
    expect(variablesOf(deleted!)).toEqual({ id: 'batch-basil-1' });
    await expect(topPage(page).getByText('Kitchen Herb Garden')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: basil })).toHaveCount(0);
    // The other batch shows that the dashboard has content and that terminating took away the
    // basil, not the whole list.
    await expect(
      topPage(page).getByRole('heading', { name: 'Butterhead Lettuce Batch' }),
    ).toBeVisible();
  });
});

test('a failed load shows the error toast, the spinner and the way back', async ({
  page,
  grower,
  stack,
}) => {
  void grower;
  // Queued before the batch is opened, since it applies to the next request of that name.
  await stack.failNext({ operationName: 'GrowBatch', errors: [{ message: 'Batch is resting' }] });
  await openBatch(page, basil);
  await expect(toast(page, 'Batch is resting')).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();
  // The title is the batch's name, which comes with the answer; without one it stays empty.
  await expect(appBarTitle(page)).toHaveText('');
  await tapBack(page);
  await expect(homePage(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});

test.describe('in Simplified Chinese', () => {
  test.use({ growerAttributes: { locale: 'zh-Hans' } });

  test('reads the dates, stage lines and sheet in Chinese', async ({ page, grower }) => {
    void grower;
    // The batch's name is itself partly translated, so the batch has to be looked up by its
    // Chinese title. The system's name in the lines below stays as it is.
    await openBatch(page, 'Genovese Basil批次');
    await expect(appBarTitle(page)).toHaveText('Genovese Basil批次');
    // The helpers find boxes and menus by their visible label, so the Chinese labels are passed in
    // wherever the English default would find nothing.
    await expect
      .poll(() => overviewStatusLines(page, '状态'))
      .toEqual([
        'Kitchen Herb Garden',
        '2月18日开始 / 种植于约 20 日 前',
        '幼苗阶段 / 于约 13 日 前（2月25日）',
        '20.5°C / 水温',
        '23.5°C / 气温',
        '58.0% / 湿度',
        '6.1 / PH 值',
        '640.0 mg/l / 总溶解固体（TDS）',
      ]);
    await expect(overviewBox(page, '通知')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '设备运作计划' })).toBeVisible();
    await expectAccessible(page);
    await openAppBarMenu(page, '更多选项');
    await expect(sheet(page).getByRole('menuitem')).toHaveText([
      '进入下一阶段',
      '终止此批次',
      '阅览相关帮助文档',
    ]);
  });
});
