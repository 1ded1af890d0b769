/*
 * Covers the editing of a grow template's stages: adding and removing them, setting duration,
 * outcome and device schedules, and planning tasks. Edits pass through nested pages, from the task
 * editor to the stage page to the template editor, and the server gets them when the template is
 * saved. The main test follows that path to its end, checks the request that was sent and opens
 * the template again. The others check when leaving a stage asks first, which tasks are refused,
 * and the same screens in Chinese.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from '../stack/graphql/server';

import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, push, topPage } from './pages/app';
import { tapBack } from './pages/app_bar';
import {
  openGrowTemplates,
  growTemplatesPage as list,
  templateEditorPage as editor,
} from './pages/grow_template_pages';
import { dialog, dialogButton, sheetAction, toast } from './pages/overlays';
import {
  addStage,
  configureStage,
  stagePage as stage,
  taskPage as task,
} from './pages/stage_pages';

const basil = 'Genovese Basil in DWC';
const invalidDuration = 'Please add a valid estimated duration';

// Clock and time zone are fixed so that nothing on these screens depends on when or where the
// tests run.
test.use({ fixedTime: '2026-03-10T09:00:00.000Z', timezoneId: 'Europe/Berlin' });

async function openBasil(page: Page): Promise<void> {
  await openGrowTemplates(page);
  await list.rowActions(page, basil).click();
  await sheetAction(page, 'Edit').click();
  await expect(heading(page, 'Edit Template')).toBeVisible();
  // Three stages and the "Add Stage" entry at the end, which the helper lists as well. Waiting for
  // all four makes sure the template has loaded.
  await expect.poll(() => editor.stages(page)).toHaveLength(4);
}

/**
 * Maps a kind of task to the label of its text field, which differs by kind.
 */
const titleFields: Record<string, string> = {
  'Show Notification': 'Title',
  'Plant Training': 'Training Method',
  Trimming: 'Trimming Method',
};

/** Opens the task editor from the Tasks tab and saves a task of the given kind on a day. */
async function addTask(page: Page, action: string, day: string, title?: string): Promise<void> {
  await stage.addTask(page).click();
  await expect(heading(page, 'Create Task')).toBeVisible();
  // The kind is chosen first, because it decides which text field the form has.
  await task.chooseAction(page, action);
  await task.day(page).fill(day);
  if (title !== undefined) await task.title(page, titleFields[action]).fill(title);
  await task.note(page).fill(`${action} note`);
  await task.save(page).click();
  // Waits for the editor to close. A refused save would leave it open and fail here, not in a
  // later step.
  await expect(heading(page, 'Create Task')).toHaveCount(0);
}

/**
 * The part of a saved stage that the tests read. Fields typed as unknown are compared as whole
 * values.
 */
type SentStage = {
  id: string;
  definition: string;
  length: unknown;
  outcome: string;
  deviceSchedules: { deviceId: string; schedule: Record<string, unknown> }[];
  tasks: { triggers: unknown; action: Record<string, unknown> }[];
};

/**
 * Takes the stages from the latest request. There must be at least one, so wait for the save to be
 * confirmed before calling this.
 */
const sentStages = (requests: RecordedRequest[]): SentStage[] =>
  (requests.at(-1)!.json as { variables: { input: { stages: SentStage[] } } }).variables.input
    .stages;

test.describe('configuring a template’s stages', () => {
  test.beforeEach(async ({ page, grower: _grower }) => {
    await openBasil(page);
  });

  test('new stages take their growth order, are configured with schedules and tasks, and come back from the server', async ({
    page,
    requests,
  }) => {
    // Sprouting is removed and added again, so it comes back without a duration. Flowering is
    // added before it, yet the list below follows the order of growth, not of adding.
    await editor.removeStage(page, 'Sprouting').click();
    await addStage(page, 'Flowering');
    await addStage(page, 'Sprouting');
    await expect
      .poll(() => editor.stages(page))
      .toEqual([
        'Sprouting(Starting Stage)',
        'Seedling14 days',
        'Vegetative28 days',
        'Flowering',
        'Add Stage',
      ]);

    // A stage never configured: empty fields, every device left alone.
    await configureStage(page, 'Flowering');
    await expect(stage.duration(page)).toHaveValue('');
    await expect(stage.outcome(page)).toHaveValue('');
    await expect
      .poll(() => stage.rows(page))
      .toEqual(['Herb Light / None', 'Tent Exhaust / None', 'Bubbler / None']);
    await expectAccessible(page);

    // Only whole days count, on Finish and before a task is added.
    await stage.duration(page).fill('2.5');
    await stage.outcome(page).fill('Buds set on every branch');
    await stage.finish(page).click();
    await expect(toast(page, invalidDuration)).toBeVisible();
    await expect(heading(page, 'Configure Flowering Stage')).toBeVisible();
    // Waits for the message to go away. The next check expects the same text and would otherwise
    // be met by the old toast.
    await expect(toast(page, invalidDuration)).toHaveCount(0);
    await stage.tab(page, 'Tasks').click();
    await stage.addTask(page).click();
    await expect(toast(page, invalidDuration)).toBeVisible();
    await expect(heading(page, 'Create Task')).toHaveCount(0);

    // The schedule dialog changes one device's schedule.
    await stage.tab(page, 'Stage Definition').click();
    // The outcome has survived the refusals and the change of tab, though nothing has been
    // finished yet.
    await expect(stage.outcome(page)).toHaveValue('Buds set on every branch');
    await stage.duration(page).fill('10');
    await stage.device(page, 'Herb Light').click();
    await expect(dialog(page)).toContainText('Add Schedule');
    await dialog(page).getByRole('combobox', { name: 'Schedule Type' }).click();
    await page.getByRole('option', { name: 'Always On', exact: true }).click();
    await dialogButton(page, 'Confirm').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect
      .poll(() => stage.rows(page))
      .toEqual(['Herb Light / Always On', 'Tent Exhaust / None', 'Bubbler / None']);

    // Tasks on the stage's last day pass; one beyond the end is refused on Finish.
    await stage.tab(page, 'Tasks').click();
    await stage.addTask(page).click();
    await expect(task.day(page)).toHaveValue('');
    // The editor shows the stage's length from the duration just typed, before the stage is
    // finished.
    await expect(topPage(page)).toContainText('/ 10');
    await expectAccessible(page);
    // Leaves without saving; the list further down holds just the two tasks added next.
    await tapBack(page);
    await addTask(page, 'Show Notification', '3', 'Check the buds');
    await addTask(page, 'Trimming', '10', 'Lollipopping');
    // A notification is listed by its title, a trimming by its kind and not by the method typed
    // in.
    await expect
      .poll(() => stage.rows(page))
      .toEqual(['Check the buds / Day 3', 'Trimming / Day 10']);
    await stage.tab(page, 'Stage Definition').click();
    // With nine days, the task on day 3 still fits but the one on day 10 lies beyond the end, so
    // the alert names Trimming.
    await stage.duration(page).fill('9');
    await stage.finish(page).click();
    await expect(dialog(page)).toContainText('Alert');
    await expect(dialog(page)).toContainText(
      'You have scheduled a task (Trimming) after the stage ends. Please update your task day.',
    );
    await dialogButton(page, 'OK').click();
    await expect(heading(page, 'Configure Flowering Stage')).toBeVisible();
    // The stage page is still open with its tasks, so restoring the duration is enough to finish.
    await stage.duration(page).fill('10');
    await stage.finish(page).click();
    await expect(heading(page, 'Edit Template')).toBeVisible();

    await configureStage(page, 'Sprouting');
    await stage.duration(page).fill('6');
    await stage.outcome(page).fill('Cotyledons open');
    await stage.finish(page).click();
    await expect
      .poll(() => editor.stages(page))
      .toEqual([
        'Sprouting(Starting Stage)6 days',
        'Seedling14 days',
        'Vegetative28 days',
        'Flowering10 days',
        'Add Stage',
      ]);

    await editor.save(page).click();
    await expect(toast(page, 'Grow template updated successfully.')).toBeVisible();
    await expect(heading(page, 'Grow Templates')).toBeVisible();
    // Read after the success toast, when the request is sure to have been recorded.
    const sent = sentStages(await requests('UpdateGrowTemplate'));
    // The re-added stages have their definition as id, like the others. Seedling and Vegetative
    // were not touched, so their outcome just has to be some text.
    expect(sent.map((s) => [s.id, s.definition, s.length, s.outcome])).toEqual([
      ['SPROUT', 'SPROUT', { unit: 'DAY', value: 6 }, 'Cotyledons open'],
      ['SEEDLING', 'SEEDLING', { unit: 'DAY', value: 14 }, expect.any(String)],
      ['VEGETATIVE', 'VEGETATIVE', { unit: 'DAY', value: 28 }, expect.any(String)],
      ['FLOWERING', 'FLOWERING', { unit: 'DAY', value: 10 }, 'Buds set on every branch'],
    ]);
    const flowering = sent[3]!;
    // Each schedule names all four kinds and fills one, the rest being null. The devices left
    // alone are sent too, with "none" set to true.
    expect(flowering.deviceSchedules).toEqual([
      {
        deviceId: 'dev-light-sf1000',
        schedule: { none: null, alwaysOn: { _: true }, interval: null, riseSet: null },
      },
      {
        deviceId: 'dev-fan-cloudline',
        schedule: { none: true, alwaysOn: null, interval: null, riseSet: null },
      },
      {
        deviceId: 'dev-airpump-hygger',
        schedule: { none: true, alwaysOn: null, interval: null, riseSet: null },
      },
    ]);
    // The same pattern with six kinds of action. The typed text is sent as "title" for a
    // notification but as "method" for a trimming.
    expect(flowering.tasks).toEqual([
      {
        triggers: [{ absoluteTime: { time: { unit: 'DAY', value: 3 } } }],
        action: {
          genericNotification: { note: 'Show Notification note', title: 'Check the buds' },
          plantTraining: null,
          trimming: null,
          refill: null,
          flushRefill: null,
          photo: null,
        },
      },
      {
        triggers: [{ absoluteTime: { time: { unit: 'DAY', value: 10 } } }],
        action: {
          genericNotification: null,
          plantTraining: null,
          trimming: { note: 'Trimming note', method: 'Lollipopping' },
          refill: null,
          flushRefill: null,
          photo: null,
        },
      },
    ]);

    // Reopened, the template reads back what was saved.
    await list.rowActions(page, basil).click();
    await sheetAction(page, 'Edit').click();
    await expect
      .poll(() => editor.stages(page))
      .toEqual([
        'Sprouting(Starting Stage)6 days',
        'Seedling14 days',
        'Vegetative28 days',
        'Flowering10 days',
        'Add Stage',
      ]);
    await configureStage(page, 'Flowering');
    await expect(stage.duration(page)).toHaveValue('10');
    await expect(stage.outcome(page)).toHaveValue('Buds set on every branch');
    await expect
      .poll(() => stage.rows(page))
      .toEqual(['Herb Light / Always On', 'Tent Exhaust / None', 'Bubbler / None']);
    await stage.tab(page, 'Tasks').click();
    await expect
      .poll(() => stage.rows(page))
      .toEqual(['Check the buds / Day 3', 'Trimming / Day 10']);
    // The button's accessible name has a comma where the row text has a slash.
    await stage.task(page, 'Trimming, Day 10').click();
    await sheetAction(page, 'Edit').click();
    await expect(task.day(page)).toHaveValue('10');
    await expect(task.title(page, 'Trimming Method')).toHaveValue('Lollipopping');
    await expect(task.note(page)).toHaveValue('Trimming note');
  });

  test('back asks only when the duration, the outcome or the number of tasks changed', async ({
    page,
  }) => {
    // Untouched: closes at once.
    await configureStage(page, 'Seedling');
    await expect(stage.duration(page)).toHaveValue('14');
    await tapBack(page);
    await expect(heading(page, 'Edit Template')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    // A changed schedule and a task replaced in place: closes at once, and both are lost.
    await configureStage(page, 'Seedling');
    await stage.device(page, 'Tent Exhaust').click();
    await dialog(page).getByRole('combobox', { name: 'Schedule Type' }).click();
    await page.getByRole('option', { name: 'None', exact: true }).click();
    await dialogButton(page, 'Confirm').click();
    await stage.tab(page, 'Tasks').click();
    await stage.task(page, 'System Refill, Day 10').click();
    await sheetAction(page, 'Edit').click();
    await task.day(page).fill('12');
    await task.save(page).click();
    // Still one task, now on day 12. The number is unchanged, which is why going back does not
    // ask.
    await expect.poll(() => stage.rows(page)).toEqual(['System Refill / Day 12']);
    await tapBack(page);
    await expect(heading(page, 'Edit Template')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await configureStage(page, 'Seedling');
    // The old schedule is shown again: edits on the stage page are dropped unless Finish hands
    // them on.
    await expect(stage.rows(page)).resolves.toContain(
      'Tent Exhaust / On 15 minutes in every 1 hour',
    );

    // A deleted task asks; Cancel stays, OK leaves without the change.
    await stage.tab(page, 'Tasks').click();
    await stage.task(page, 'System Refill, Day 10').click();
    await sheetAction(page, 'Delete').click();
    // The number of tasks falls from one to zero, which counts as a change.
    await expect.poll(() => stage.rows(page)).toEqual([]);
    await tapBack(page);
    await expect(dialog(page)).toContainText('You have unsaved changes that will be lost.');
    await dialogButton(page, 'Cancel').click();
    await expect(heading(page, 'Configure Seedling Stage')).toBeVisible();
    // The browser's own back must ask as well, not just the button in the app bar.
    await page.goBack();
    await dialogButton(page, 'OK').click();
    await expect(heading(page, 'Edit Template')).toBeVisible();
    await configureStage(page, 'Seedling');
    await stage.tab(page, 'Tasks').click();
    await expect.poll(() => stage.rows(page)).toEqual(['System Refill / Day 10']);
  });

  test('the task editor refuses a day beyond the stage and an empty title', async ({ page }) => {
    await configureStage(page, 'Seedling');
    await stage.tab(page, 'Tasks').click();
    await stage.addTask(page).click();
    // The stage has 14 days, so 15 is one too many. The title is left empty as well, and one press
    // must show both messages.
    await task.day(page).fill('15');
    await task.save(page).click();
    await expect(topPage(page)).toContainText('The maximum value that you can choose is 14');
    await expect(topPage(page)).toContainText('Title is required');
    await task.day(page).fill('14');
    await task.chooseAction(page, 'Take Picture');
    // This kind has no title field, so the missing title no longer blocks the save. Day 14, the
    // last one, is accepted.
    await expect(task.title(page)).toHaveCount(0);
    await task.save(page).click();
    await expect
      .poll(() => stage.rows(page))
      .toEqual(['System Refill / Day 10', 'Take Picture / Day 14']);
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans' });

  test('the stage and task screens are accessible', async ({ page, grower: _grower }) => {
    // The steps are spelled out with Chinese labels because the opening helper used above looks
    // for English ones.
    await push(page, '/grow_templates_listing');
    // The template's name is data and stays as it is; only the words around it are translated.
    await topPage(page)
      .getByRole('button', { name: `${basil}的更多选项` })
      .click();
    await sheetAction(page, '编辑').click();
    await topPage(page).getByRole('button', { name: '配置幼苗', exact: true }).click();
    await expect(heading(page, '配置幼苗阶段')).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: '预计持续时间' })).toHaveValue('14');
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: '阶段任务', exact: true }).click();
    // The row reads "day 10", the same refill task as in the English tests.
    await expect.poll(() => stage.rows(page)).toEqual(['加水 / 第 10 天']);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: '添加任务' }).click();
    await expect(heading(page, '创建任务')).toBeVisible();
    // Saved empty on purpose, so that both messages for missing fields are on the page when it is
    // checked for accessibility.
    await topPage(page).getByRole('button', { name: '保存任务' }).click();
    await expect(topPage(page)).toContainText('阶段进入到第几天为必填项');
    await expect(topPage(page)).toContainText('通知标题为必填项');
    await expectAccessible(page);
  });
});
