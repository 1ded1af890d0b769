/*
 * Checks the device schedules tab of a batch: what its rows say, how a schedule is edited, and how
 * a socket is turned off for a while. Tests open the tab with openDeviceSchedules, find a device
 * with row, and work through dialogs or a sheet of actions. Edits go through choose and pickTime,
 * which deal with a time picker stacked on the schedule dialog. The results are checked both in
 * the row and in the recorded requests, and steps that must send nothing are checked by an empty
 * log.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { variablesOf } from './pages/requests';
import { expectAccessible } from './pages/accessibility';
import { topPage } from './pages/app';
import { openBatch } from './pages/batch_detail';
import { dialog, dialogButton, sheet, sheetAction, toast } from './pages/overlays';

/**
 * In the zone below this instant is 18:00 on the same day, nine hours ahead of UTC, which lies
 * inside the herb light's window of 6:00 AM to 10:00 PM.
 */
const now = '2026-03-10T09:00:00.000Z';
const zone = 'Asia/Tokyo';
const basil = 'Genovese Basil Batch';

test.use({ fixedTime: now, timezoneId: zone, scenario: 'offlineScheduledDevice' });

/**
 * The defaults are the English names. A test in another language has to pass its own tab and batch
 * names, as both are matched by the text on the page.
 */
async function openDeviceSchedules(
  page: Page,
  tab = 'Device Schedules',
  batch = basil,
): Promise<void> {
  await openBatch(page, batch);
  await topPage(page).getByRole('button', { name: tab, exact: true }).click();
}

/** The tab's rows, each its title, schedule and socket status. */
const rowLines = (page: Page): Promise<string[]> =>
  topPage(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('p')].map((line) => line.textContent ?? '').join(' / '),
      ),
    );

/**
 * The filter looks for the text anywhere in the row and ignores case, so "Light" would match "Herb
 * Light" too. A status such as "Offline" can also pick out a row.
 */
const row = (page: Page, title: string): Locator =>
  topPage(page).getByRole('listitem').filter({ hasText: title });

/** Picks an entry of a drop-down of the open dialog. */
async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  // The last dialog is the topmost one, so the same helper serves the schedule dialog alone and
  // the time picker opened over it.
  await dialog(page).last().getByRole('combobox', { name: dropDown }).click();
  // The options are looked up on the whole page because the opened list need not lie inside the
  // dialog's element.
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** Opens the time picker of a field of the schedule dialog and picks a time. */
async function pickTime(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await dialog(page).getByRole('textbox', { name: field }).click();
  // Two dialogs are open at this point. The picker is the one whose heading bears the field's
  // name, and this tells it from the schedule dialog beneath.
  const picker = dialog(page).filter({ has: page.getByRole('heading', { name: field }) });
  await choose(page, 'Hour', hour);
  await choose(page, 'Minute', minute);
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  // The picker has to be gone before the helper returns, or the next step could find its
  // drop-downs instead of the schedule dialog's.
  await expect(picker).toHaveCount(0);
}

test.describe('the device schedules tab', () => {
  test('shows each device with its schedule in words and its socket', async ({ page, grower }) => {
    void grower;
    await openDeviceSchedules(page);
    // The window is shown at its hours, whatever its zone.
    await expect
      .poll(() => rowLines(page))
      .toEqual([
        'Herb Light / 6:00 AM - 10:00 PM / ON',
        'Tent Exhaust / On 15 minutes in every 1 hour / OFF',
        'Bubbler / Always On / ON',
        'Light / None / Offline',
      ]);
    await expectAccessible(page);
  });

  test('sends only the edited device, as a window over midnight in the device zone', async ({
    page,
    grower,
    requests,
  }) => {
    void grower;
    await openDeviceSchedules(page);
    await row(page, 'Tent Exhaust').getByRole('button').first().click();
    await expect(dialog(page).getByRole('heading', { name: 'Update Schedule' })).toBeVisible();
    await expect(dialog(page).getByRole('combobox', { name: 'Schedule Type' })).toHaveText(
      'Interval',
    );
    await choose(page, 'Schedule Type', 'Time of Day');
    // The end lies earlier in the day than the start, which makes the window run over midnight:
    // from 22:00 to 06:00, eight hours.
    await pickTime(page, 'Turn On', '10 PM', '00');
    await pickTime(page, 'Turn Off', '6 AM', '00');
    await expect(dialog(page).getByRole('textbox', { name: 'Turn On' })).toHaveValue('22:00');
    await expectAccessible(page);
    await dialogButton(page, 'Update').click();

    // The row changes once the update has gone through, so waiting for it makes the single look at
    // the request log below reliable.
    await expect(row(page, 'Tent Exhaust')).toContainText('10:00 PM - 6:00 AM');
    const sent = await requests('UpdateGrowBatchSchedule');
    // One entry is expected although the tab lists four devices. The kinds of schedule not chosen
    // are sent as null, the former interval among them, and the times carry the zone's name
    // instead of an offset.
    expect(sent.map(variablesOf)).toEqual([
      {
        input: {
          batchId: 'batch-basil-1',
          deviceSchedules: [
            {
              schedule: {
                none: null,
                alwaysOn: null,
                interval: null,
                riseSet: { start: '22:00:00[Asia/Tokyo]', end: '06:00:00[Asia/Tokyo]' },
              },
              deviceId: 'dev-fan-cloudline',
            },
          ],
        },
      },
    ]);
  });

  test('refuses a cycle over 12 hours and an on-time not below it, and a tap outside sends nothing', async ({
    page,
    grower,
    requests,
  }) => {
    void grower;
    await openDeviceSchedules(page);
    await row(page, 'Tent Exhaust').getByRole('button').first().click();
    const onFor = dialog(page).getByRole('textbox', { name: 'Turn on for' });
    const cycle = dialog(page).getByRole('textbox', { name: 'in every' });
    await expect(onFor).toHaveValue('15');
    await expect(cycle).toHaveValue('1');

    // The cycle's unit is still hours here, so 13 is just over the limit of 12. The dialog must
    // stay open after the refusal for the next try.
    await cycle.fill('13');
    await dialogButton(page, 'Update').click();
    await expect(
      toast(page, 'Currently, we only support a maximum of 12 hours for one interval.'),
    ).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Update Schedule' })).toBeVisible();

    // With the unit changed to minutes, the cycle is 30 minutes and so is the on-time. Equal
    // values are refused, since the device would then never switch off.
    await cycle.fill('30');
    await choose(page, 'in every', 'Minutes');
    await onFor.fill('30');
    await dialogButton(page, 'Update').click();
    await expect(toast(page, 'Invalid Interval')).toBeVisible();
    await expect(onFor).toHaveValue('30');

    // A click near the page corner falls outside the dialog and closes it. The row keeps its old
    // interval, and the empty log covers both refusals as well as this way out.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toHaveCount(0);
    await expect(row(page, 'Tent Exhaust')).toContainText('On 15 minutes in every 1 hour');
    expect(await requests('UpdateGrowBatchSchedule')).toHaveLength(0);
  });

  test('turns a socket off until its next switch after the confirmation', async ({
    page,
    grower,
    requests,
  }) => {
    void grower;
    await openDeviceSchedules(page);
    const more = row(page, 'Herb Light').getByRole('button', { name: 'More options', exact: true });

    await more.click();
    await expect(sheet(page).getByRole('menuitem')).toHaveText([
      'Update Schedule',
      'Turn OFF Temporarily',
      'Help',
    ]);
    await sheetAction(page, 'Turn OFF Temporarily').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Turn OFF Temporarily');
    await expect(dialog(page)).toContainText(
      'This will turn this device off. It will stay off unless you manually turn it back on or until the next scheduled turn-on time comes.',
    );
    // Cancel is tried first, so the empty log shows that the menu entry alone sends nothing. The
    // same path is then taken again with Confirm.
    await dialogButton(page, 'Cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await requests('ToggleIntegrationSocket')).toHaveLength(0);

    await more.click();
    await sheetAction(page, 'Turn OFF Temporarily').click();
    await dialogButton(page, 'Confirm').click();
    // This match respects case, and the row's earlier text contains no "OFF", so it passes only
    // after the status has changed.
    await expect(row(page, 'Herb Light')).toContainText('OFF');
    expect((await requests('ToggleIntegrationSocket')).map(variablesOf)).toEqual([
      {
        input: {
          integrationId: 'int-tuya',
          socketId: '1',
          powerOutletId: 'outlet-1',
          operation: 'TURN_OFF',
        },
      },
    ]);
  });

  test('offers an offline device only its schedule and the help page', async ({ page, grower }) => {
    void grower;
    await openDeviceSchedules(page);
    // The row is found by its status because its title, "Light", is also part of "Herb Light".
    await row(page, 'Offline').getByRole('button', { name: 'More options', exact: true }).click();
    // The entry for switching is missing here, while a device whose socket answers has it between
    // these two.
    await expect(sheet(page).getByRole('menuitem')).toHaveText(['Update Schedule', 'Help']);
    await expectAccessible(page);
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans-CN' });

  test('shows the rows and the editor in Chinese', async ({ page, grower }) => {
    void grower;
    await openDeviceSchedules(page, '设备运作计划', 'Genovese Basil批次');
    // The rows and their order are those of the English test. The window reads 06:00 to 22:00 on a
    // 24-hour clock, and the interval names the cycle before the on-time.
    await expect
      .poll(() => rowLines(page))
      .toEqual([
        'Herb Light / 06:00 - 22:00 / 开',
        'Tent Exhaust / 每 1 小时运行 15 分钟 / 关',
        'Bubbler / 全天候运作 / 开',
        '种植灯 / 不使用 / 排插离线',
      ]);
    await row(page, 'Tent Exhaust').getByRole('button').first().click();
    await expect(dialog(page).getByRole('heading', { name: '更新计划' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '更新', exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
