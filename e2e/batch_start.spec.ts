/*
 * Walks the steps that start an idle batch, from the choice between seeds and seedlings over
 * adding water to the summary, and checks that the choices made arrive in the StartGrowBatch
 * request. `resumeStart` enters the flow at the named step, `toAddWater` ends where
 * `startFromAddWater` begins, and so they are called in that order. The `scenario` option swaps in
 * a batch with a pump or one without a sprouting stage, which skips the first step. Delays and
 * failures are queued on the stack before the tap that sends the request.
 */
import type { Page } from '@playwright/test';

import { scenarioIds } from '../stack/graphql/demo/scenarios';
import type { RecordedRequest } from '../stack/graphql/server';

import { expect, test } from './fixtures';
import { variablesOf } from './pages/requests';
import { expectAccessible } from './pages/accessibility';
import { heading, push, routeNames, topPage } from './pages/app';
import { appBarTitle, tapBack } from './pages/app_bar';
import {
  pumpSwitch,
  resumeStart,
  segment,
  startButton,
  trueLeavesWheel,
  turnWheelTo,
} from './pages/batch_start';
import { toast } from './pages/overlays';

const now = '2026-03-10T09:00:00.000Z';
const lettuce = 'Butterhead Lettuce Batch';
const batchId = scenarioIds.idleBatch;

/** What the "StartGrowBatch" requests sent, oldest first. */
async function startsSent(requests: (name: string) => Promise<RecordedRequest[]>) {
  // A refused start is recorded as well, so one failure followed by a success gives two entries.
  return (await requests('StartGrowBatch')).map(variablesOf);
}

/** From the seed start, on to adding water. */
async function toAddWater(page: Page): Promise<void> {
  await startButton(page, 'Next').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/add_water');
  await expect(appBarTitle(page)).toHaveText('Add Water');
}

/** Starts the batch from adding water and waits for the summary over a fresh dashboard. */
async function startFromAddWater(page: Page): Promise<void> {
  await startButton(page, 'Start growing').click();
  await expect(appBarTitle(page)).toHaveText('Congratulations!');
  // The full list is compared, not just the page on top: a step left beneath the summary would let
  // the user go back into a start already made.
  expect(await routeNames(page)).toEqual(['/dashboard', '/start_growing_summary']);
}

test.use({ fixedTime: now });

test.describe('a batch with a sprouting and a seedling stage', () => {
  test('resumes at the seed start; from seeds it starts with the sprout stage and 2 leaves, then the summary, then the detail over the dashboard', async ({
    page,
    grower,
    requests,
  }) => {
    void grower;
    await resumeStart(page, lettuce, '/start_with_seed');
    const resumed = await requests('GrowBatchWithIntegrations');
    // Resuming loads the batch once: the answer that decides which step to open also serves the
    // page that opens. A page pushed with a bare id, as in the slow and failed answers below, has
    // to load it by itself.
    expect(resumed.map(variablesOf)).toEqual([{ id: batchId }]);
    await expect(appBarTitle(page)).toHaveText('Start Growing');
    await expect(segment(page, 'Start With Seeds')).toHaveAttribute('aria-pressed', 'true');
    await expect(heading(page, 'Plant Seeds')).toBeVisible();
    await expect(
      topPage(page).getByText('For each pot, place 2-3 seeds in the grow medium.'),
    ).toBeVisible();
    await expectAccessible(page);

    await toAddWater(page);
    await expect(
      topPage(page).getByText(
        'To help bleeding the water loop, it is a good idea to run the pump(s) as you fill your reservoir.',
      ),
    ).toBeVisible();
    // The lettuce's container has a light and no pump.
    await expect(topPage(page).getByRole('switch')).toHaveCount(0);
    await expectAccessible(page);

    await startFromAddWater(page);
    // The 2 is the value the wheel opens with. It is sent for seeds too, although the wheel has
    // not been shown on this path.
    expect(await startsSent(requests)).toEqual([
      { input: { batchId, initStageId: 'SPROUT', numOfTrueLeaves: 2 } },
    ]);
    await expect(
      topPage(page).getByText(
        'Your growing system will start its cycle automatically after click the finish button.',
      ),
    ).toBeVisible();
    await expectAccessible(page);

    await startButton(page, 'Finish').click();
    await expect(appBarTitle(page)).toHaveText(lettuce);
    // The detail takes the summary's place instead of lying over it, so one step back leads to the
    // dashboard.
    expect(await routeNames(page)).toEqual(['/dashboard', '/cm_detail']);
    await expect(topPage(page).getByText('Sprouting stage')).toBeVisible();

    // Back shows the dashboard alone, with the batch running.
    await tapBack(page);
    expect(await routeNames(page)).toEqual(['/dashboard']);
    const dashboard = topPage(page);
    await expect(dashboard.getByRole('heading', { level: 3, name: lettuce })).toBeVisible();
    await expect(dashboard.getByText('Sprouting stage')).toBeVisible();
    await expect(dashboard.getByText(/unfinished start growing/)).toHaveCount(0);
  });

  // The stage follows the segment selected when the page is left, the leaves follow the wheel, and
  // neither resets the other. Turning the wheel to 5 and going back to seeds therefore gives
  // SPROUT with 5 leaves, not with the initial 2.
  const wheelCases = [
    {
      title: 'seedlings with 5 on the wheel start with the seedling stage and 5 leaves',
      back: false,
      initStageId: 'SEEDLING',
    },
    {
      title: 'seeds after 5 on the seedlings’ wheel start with the sprout stage and 5 leaves',
      back: true,
      initStageId: 'SPROUT',
    },
  ];
  for (const { title, back, initStageId } of wheelCases) {
    test(title, async ({ page, grower, requests }) => {
      void grower;
      await resumeStart(page, lettuce, '/start_with_seed');
      await segment(page, 'Transplant Seedlings').click();
      await expect(heading(page, 'Transplant Seedlings')).toBeVisible();
      // Reading the initial 2 first shows that the 5 sent later comes from turning the wheel.
      await expect(trueLeavesWheel(page)).toHaveAttribute('aria-valuenow', '2');
      await turnWheelTo(page, 5);
      if (back) {
        await segment(page, 'Start With Seeds').click();
        await expect(heading(page, 'Plant Seeds')).toBeVisible();
      }
      await toAddWater(page);
      await startFromAddWater(page);
      expect(await startsSent(requests)).toEqual([
        { input: { batchId, initStageId, numOfTrueLeaves: 5 } },
      ]);
    });
  }

  test('the wheel holds 0 to 20 and no more', async ({ page, grower }) => {
    void grower;
    await resumeStart(page, lettuce, '/start_with_seed');
    await segment(page, 'Transplant Seedlings').click();
    const wheel = trueLeavesWheel(page);
    await expect(wheel).toHaveAccessibleName(
      'How many true leaves do your seedlings already have on average?',
    );
    await expectAccessible(page);
    // End and Home jump to the limits, and one more press beyond each must change nothing: no 21,
    // no -1 and no wrap from 20 to 0.
    await wheel.press('End');
    await expect(wheel).toHaveAttribute('aria-valuenow', '20');
    await wheel.press('ArrowUp');
    await expect(wheel).toHaveAttribute('aria-valuenow', '20');
    await wheel.press('Home');
    await expect(wheel).toHaveAttribute('aria-valuenow', '0');
    await wheel.press('ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuenow', '0');
  });

  test.describe('before its batch has loaded', () => {
    // In both cases the page has no batch when the arrow is tapped: with the slow answer for 1.5
    // seconds, with the failed one for good. `loads` tells the test which ending to expect.
    const loads = [
      { title: 'a slow answer', rule: { delayMs: 1500 }, loads: true },
      {
        title: 'a failed answer',
        rule: { errors: [{ message: 'Batch not found' }] },
        loads: false,
      },
    ];
    for (const { title, rule, loads: answered } of loads) {
      test(`the seed start's arrow does nothing, with ${title}`, async ({
        page,
        grower,
        stack,
      }) => {
        void grower;
        // With `delayMs` alone the answer is held back and then arrives as usual; with `errors` it
        // fails.
        await stack.failNext({ operationName: 'GrowBatchWithIntegrations', ...rule });
        // Pushed directly, because a tap on the dashboard loads the batch before it opens a page,
        // and a failure there would open none.
        await push(page, '/start_with_seed', batchId);
        // The spinner proves that the tap below comes before the answer.
        await expect(topPage(page).getByRole('progressbar')).toBeVisible();
        await startButton(page, 'Next').click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/start_with_seed');
        if (answered) {
          await expect(heading(page, 'Plant Seeds')).toBeVisible();
        } else {
          await expect(toast(page, 'Batch not found')).toBeVisible();
          await expect(topPage(page).getByRole('progressbar')).toBeVisible();
          // Tapped again after the failure has been reported: the arrow must stay without effect
          // then too, and a step pushed by mistake would show as a third route.
          await startButton(page, 'Next').click();
          expect(await routeNames(page)).toEqual(['/', '/start_with_seed']);
        }
      });
    }
  });
});

test.describe('a batch whose container has a water pump', () => {
  test.use({ scenario: 'idleBatchWithPump' });

  test('the pump switch sends TURN_ON and TURN_OFF, turns back on a failure, and sends one change at a time', async ({
    page,
    grower,
    requests,
    stack,
  }) => {
    void grower;
    // Reads the record anew on each call, so it can be handed to `expect.poll` as it stands. It
    // keeps the operations alone, in the order they were sent.
    const sent = async () =>
      (await requests('ToggleGrowBatchInitialCirculation')).map(
        (request) => (variablesOf(request) as { input: { operation: string } }).input.operation,
      );
    await resumeStart(page, lettuce, '/start_with_seed');
    await toAddWater(page);
    const pump = pumpSwitch(page);
    // The pump's socket is off and named "Pump".
    await expect(pump).not.toBeChecked();
    await expect(topPage(page).getByText('Pump', { exact: true })).toBeVisible();
    await expectAccessible(page);

    await pump.click();
    await expect(pump).toBeChecked();
    // Polled, as the switch may turn before its request has been recorded.
    await expect.poll(sent).toEqual(['TURN_ON']);
    const [first] = await requests('ToggleGrowBatchInitialCirculation');
    expect(variablesOf(first!)).toEqual({
      input: { batchId, deviceId: scenarioIds.idleBatchPump, operation: 'TURN_ON' },
    });

    // The pump is on at this point, so the next tap asks for TURN_OFF. That is the change refused
    // here, and the switch has to end up on again.
    await stack.failNext({
      operationName: 'ToggleGrowBatchInitialCirculation',
      errors: [{ message: 'The power outlet is offline' }],
    });
    await pump.click();
    // The toast is awaited before the switch is read: without it, a checked switch could simply be
    // one that has not reacted to the tap yet.
    await expect(toast(page, 'The power outlet is offline')).toBeVisible();
    await expect(pump).toBeChecked();
    expect(await sent()).toEqual(['TURN_ON', 'TURN_OFF']);

    // Turned back while a change is on its way: the second waits for the first.
    await stack.failNext({ operationName: 'ToggleGrowBatchInitialCirculation', delayMs: 1500 });
    await pump.click();
    await expect(pump).not.toBeChecked();
    // The delayed TURN_OFF has to be recorded before the next tap, so that this tap falls within
    // its 1.5 seconds.
    await expect.poll(sent).toEqual(['TURN_ON', 'TURN_OFF', 'TURN_OFF']);
    await pump.click();
    await expect(pump).toBeChecked();
    await expect.poll(sent).toEqual(['TURN_ON', 'TURN_OFF', 'TURN_OFF', 'TURN_ON']);
    // `slice(2)` drops the first TURN_ON and the refused TURN_OFF, which leaves the delayed
    // TURN_OFF and the TURN_ON after it. At least 1500 ms between their recorded times shows that
    // the second was held until the first had been answered; sent side by side, they would lie
    // closer together.
    const [slow, after] = (await requests('ToggleGrowBatchInitialCirculation')).slice(2);
    expect(Date.parse(after!.time) - Date.parse(slow!.time)).toBeGreaterThanOrEqual(1500);
    // The delayed TURN_OFF has been answered by now, and its answer must not turn the switch off
    // again.
    await expect(pump).toBeChecked();
  });
});

test.describe('a batch without a sprouting stage', () => {
  test.use({ scenario: 'idleBatchWithoutSprouting' });

  test('resumes at adding water after a failed try, and starts with the seedling stage and 0 leaves after a failed start', async ({
    page,
    grower,
    requests,
    stack,
  }) => {
    void grower;
    await stack.failNext({
      operationName: 'GrowBatchWithIntegrations',
      errors: [{ message: 'The backend is busy' }],
    });
    // Tapped by hand instead of through `resumeStart`, which expects a step to open. Here the
    // failed load has to leave the dashboard as it was, with no dialog and no new page.
    await topPage(page).getByRole('heading', { level: 3, name: lettuce }).click();
    await expect(toast(page, 'The backend is busy')).toBeVisible();
    await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/']);

    // The queued failure is used up by one request, so the same batch opens now. Without a
    // sprouting stage there is nothing to choose between seeds and seedlings, and the seed start
    // is not left beneath either.
    await resumeStart(page, lettuce, '/add_water');
    expect(await routeNames(page)).toEqual(['/', '/add_water']);

    await stack.failNext({
      operationName: 'StartGrowBatch',
      errors: [{ message: 'The grow batch has already started' }],
    });
    await startButton(page, 'Start growing').click();
    await expect(toast(page, 'The grow batch has already started')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/add_water');

    await startFromAddWater(page);
    // The refused start and the repeated one carry the same input. The leaves are 0, not the 2 the
    // wheel opens with, because the page with the wheel was not part of this path.
    expect(await startsSent(requests)).toEqual([
      { input: { batchId, initStageId: 'SEEDLING', numOfTrueLeaves: 0 } },
      { input: { batchId, initStageId: 'SEEDLING', numOfTrueLeaves: 0 } },
    ]);
  });
});

test.describe('the true leaves’ tooltip', () => {
  // The page's own clock, which the test moves on.
  test.use({ fixedTime: undefined });

  test('shows on a tap, is gone after 5 seconds, and never shows over the next step', async ({
    page,
    grower,
  }) => {
    void grower;
    // The clock is installed before the reload so that the app starts under it; the timers of a
    // page already running would still be real ones.
    await page.clock.install({ time: now });
    await page.reload();
    await resumeStart(page, lettuce, '/start_with_seed');
    // The next step's code is loaded once, so that it opens with the clock stopped.
    await toAddWater(page);
    await tapBack(page);
    await segment(page, 'Transplant Seedlings').click();
    const info = topPage(page).getByRole('button', { name: 'About true leaves' });
    await expect(info).toBeVisible();

    // `pauseAt` jumps forward to a minute after `now` and stops there. It cannot go back, so the
    // steps since the installation must have taken less than that minute, and the second pause
    // below needs a later time, two minutes after `now`.
    await page.clock.pauseAt(Date.parse(now) + 60_000);
    await info.click();
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toContainText('True leaves are the leaves if a seed plant');
    await expect(info).toHaveAccessibleDescription(/^True leaves are the leaves/);

    // 4,999 ms keep the tooltip and one more makes the full 5,000. The button's description is the
    // exact sign of the change; the tooltip itself is checked for removal once the clock runs
    // again, as it need not vanish in that same millisecond.
    await page.clock.runFor(4_999);
    await expect(tooltip).toBeVisible();
    await expect(info).toHaveAttribute('aria-describedby');
    await page.clock.runFor(1);
    await expect(info).not.toHaveAttribute('aria-describedby');
    await page.clock.resume();
    await expect(tooltip).toHaveCount(0);

    // A tooltip still showing stays with its page when the next step covers it.
    await page.clock.pauseAt(Date.parse(now) + 120_000);
    await info.click();
    await expect(tooltip).toBeVisible();
    // With the clock stopped, the 5 seconds cannot run out here, so what hides the tooltip is the
    // change of page and not its timer.
    await toAddWater(page);
    // `toBeHidden` also accepts an element that is still in the document but not visible, which
    // suits a tooltip kept with its covered page.
    await expect(page.getByText(/^True leaves are the leaves/)).toBeHidden();
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ growerAttributes: { locale: 'zh-Hans' } });

  test('the three steps read in Chinese', async ({ page, grower }) => {
    void grower;
    await resumeStart(page, 'Butterhead Lettuce批次', '/start_with_seed');
    await expect(appBarTitle(page)).toHaveText('开始种植');
    await segment(page, '移栽幼苗').click();
    await expect(trueLeavesWheel(page)).toHaveAccessibleName(
      '请问移栽来的幼苗现时平均有多少片真叶？',
    );
    // `toAddWater` and `startFromAddWater` look for English labels, so the remaining steps are
    // taken one by one here.
    await startButton(page, '下一步').click();
    await expect(appBarTitle(page)).toHaveText('加水');
    await startButton(page, '开始种植').click();
    await expect(appBarTitle(page)).toHaveText('恭喜！');
    await expect(
      topPage(page).getByText('点击“完成”按钮后，您的种植系统将自动开始此轮种植的管理。'),
    ).toBeVisible();
  });
});
