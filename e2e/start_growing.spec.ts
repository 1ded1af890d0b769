/*
 * These Playwright specs walk from the dashboard through a system's summary to the start growing
 * screen and start a batch there from a template. The whole file runs on one scenario and one
 * fixed time zone, and openStartGrowing does the walk wherever the English labels apply. Outcomes
 * are checked from several sides: the text on the top page, the GraphQL variables the stack
 * recorded, and the routes left on the navigation stack. Some tests also reach the server directly
 * through the grower fixture, to change data behind the open screen or to look up an id.
 */
import type { Page } from '@playwright/test';

import { scenarioIds } from '../stack/graphql/demo/scenarios';
import type { RecordedRequest } from '../stack/graphql/server';

import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, homePage, routeNames, topPage } from './pages/app';
import { tapBack } from './pages/app_bar';
import { templateEditorPage as editor } from './pages/grow_template_pages';
import {
  openSystemSummary,
  plantSearch,
  startGrowingPage as start,
} from './pages/start_growing_pages';
import { dialog, toast } from './pages/overlays';

const spareBucket = 'Spare Bucket';
const zone = 'America/Chicago';

/**
 * Keeps one entry per recorded request, so comparing the whole array with a one-element list also
 * proves that the mutation was sent exactly once.
 */
const variablesOf = (requests: RecordedRequest[]) =>
  requests.map((request) => (request.json as { variables: unknown }).variables);

/** The start growing screen of the spare bucket, from home by taps. */
async function openStartGrowing(page: Page): Promise<void> {
  await openSystemSummary(page, spareBucket);
  await topPage(page).getByRole('button', { name: 'Start Growing', exact: true }).click();
  // The route is awaited first, so a later failure is about the screen's contents and not about a
  // navigation that never happened.
  await expect(topPage(page)).toHaveAttribute('data-route', '/start_growing');
  await expect(heading(page, 'Target System')).toBeVisible();
}

// The zone is pinned because the app sends it in the batch input. Without this, the expected
// `timezone` would depend on the machine running the tests.
test.use({ scenario: 'systemWithoutBatch', timezoneId: zone });

test.describe('starting a batch on a system', () => {
  // `_grower` is never read, but Playwright sets up a fixture that isn't automatic only for tests
  // that name it, so the parameter has to stay.
  test('shows the system’s counts and lists the templates', async ({ page, grower: _grower }) => {
    await openStartGrowing(page);
    // `systemLines` yields plain values, not a locator, so nothing retries it by itself; the poll
    // rereads it until the lines match.
    await expect
      .poll(() => start.systemLines(page))
      .toEqual([spareBucket, 'DWC', '• 1 device', '• 1 reservoir', '• 1 container']);
    await expect(start.chooser(page)).toHaveText('Genovese Basil in DWC');
    // This list is read once, without a poll, and relies on the line before it having waited until
    // the chooser shows a template.
    expect(await start.templateNames(page)).toEqual([
      'Genovese Basil in DWC',
      'Butterhead Lettuce in NFT',
      'Cherry Tomato, Seed to Harvest',
    ]);
    await expectAccessible(page);
  });

  test('untouched, the first template, with sprouting and seedlings, goes on to seed start', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openStartGrowing(page);
    await expect(start.chooser(page)).toHaveText('Genovese Basil in DWC');
    await start.start(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/start_with_seed');
    // No template was picked, so `tpl-basil-dwc` here shows that the preselected first entry is
    // what gets sent. The requests are read only after the route has changed.
    expect(variablesOf(await requests('AutoCreateGrowBatch'))).toEqual([
      {
        input: {
          containerIds: ['Container 1'],
          systemId: scenarioIds.systemWithoutBatch,
          templateId: 'tpl-basil-dwc',
          timezone: zone,
        },
      },
    ]);
    // Start growing gave its place to seed start, above the summary.
    expect(await routeNames(page)).toEqual([
      '/',
      '/manage_systems',
      '/system_summary',
      '/start_with_seed',
    ]);
  });

  test('the server’s refusal for a busy container shows, and the screen stays', async ({
    page,
    grower,
  }) => {
    await openStartGrowing(page);
    // The screen has to be up while the container is still free. If the other batch came first,
    // the test would no longer cover a screen that is out of date when the button is tapped.
    await expect(start.chooser(page)).toBeVisible();
    // Meanwhile the container gets a batch elsewhere.
    const other = await grower.graphql(
      'mutation($input: CreateGrowBatchAutoInput!) { createGrowBatchAuto(input: $input) { id } }',
      {
        input: {
          containerIds: ['Container 1'],
          systemId: scenarioIds.systemWithoutBatch,
          templateId: 'tpl-basil-dwc',
          timezone: zone,
        },
      },
    );
    // GraphQL reports failures in the response body. Without this check a failed setup would leave
    // the container free, and the test would break later at the missing toast.
    expect(other.errors).toBeUndefined();
    await start.start(page).click();
    await expect(toast(page, 'Container 1 already has a grow batch')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/start_growing');
    // After a refusal the button must be usable again, so the grower can retry without leaving the
    // screen.
    await expect(start.start(page)).toBeEnabled();
  });
});

test.describe('a template made for the system', () => {
  test('is listed, starts the batch on add water, and the dashboard shows the batch idle', async ({
    page,
    grower,
    requests,
  }) => {
    await openStartGrowing(page);
    await start.createTemplate(page).click();
    await expect(heading(page, 'Create Template')).toBeVisible();
    await editor.name(page).fill('Spare basil');
    // The fragment "bas" matches two cultivars, and the request entry follows them as the last
    // suggestion.
    await plantSearch.field(page).fill('bas');
    await expect
      .poll(() => plantSearch.suggestions(page))
      .toEqual(['Genovese Basil', 'Thai Basil', 'Request New Cultivar']);
    await plantSearch.suggestion(page, 'Genovese Basil').click();
    await expect(plantSearch.field(page)).toHaveValue('Genovese Basil');
    await expectAccessible(page);

    await topPage(page).getByRole('button', { name: 'Add Stage', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Vegetative', exact: true }).click();
    // The dialog has to be gone before the next tap, which aims at the page beneath it.
    await expect(dialog(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Configure Vegetative', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/configure_stage');
    await topPage(page).getByRole('textbox', { name: 'Estimated Duration' }).fill('21');
    await topPage(page).getByRole('textbox', { name: 'Expected Outcome' }).fill('Bushy plants');
    await topPage(page).getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/create_template');
    // Each entry is a row's text run together, so the 21 typed on the stage page comes back as "21
    // days" right after the starting stage mark. The add button is read as the last entry.
    await expect
      .poll(() => editor.stages(page))
      .toEqual(['Vegetative(Starting Stage)21 days', 'Add Stage']);
    await editor.save(page).click();
    await expect(toast(page, 'Grow template created successfully.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/start_growing');

    const [created] = variablesOf(await requests('CreateGrowTemplate')) as {
      input: Record<string, unknown>;
    }[];
    // `toMatchObject` tolerates further fields in the input, but the arrays must match in length.
    // The typed text "21" has to arrive as the number 21 with the unit DAY.
    expect(created!.input).toMatchObject({
      containerIds: ['Container 1'],
      name: 'Spare basil',
      plantId: 'plant-basil-genovese',
      sourceId: null,
      stages: [{ id: 'VEGETATIVE', definition: 'VEGETATIVE', length: { unit: 'DAY', value: 21 } }],
      systemId: scenarioIds.systemWithoutBatch,
    });
    // The new template's id isn't known in advance, so it is looked up by name and later compared
    // with the `templateId` the app sends.
    const listed = await grower.graphql<{
      growTemplates: { edges: { node: { id: string; name: string } }[] };
    }>('{ growTemplates { edges { node { id name } } } }');
    const made = listed.data!.growTemplates.edges.find((edge) => edge.node.name === 'Spare basil');

    // The chooser shows the new template after the others; it is picked by its place.
    await expect
      .poll(() => start.templateNames(page))
      .toEqual([
        'Genovese Basil in DWC',
        'Butterhead Lettuce in NFT',
        'Cherry Tomato, Seed to Harvest',
        'Spare basil',
      ]);
    // Places count from zero, so 3 is the fourth entry, "Spare basil".
    await start.chooseTemplate(page, 3);
    await start.start(page).click();
    // This template has only a vegetative stage, so the batch begins with water, whereas the basil
    // template with sprouting and seedlings leads to seed start.
    await expect(topPage(page)).toHaveAttribute('data-route', '/add_water');
    expect(variablesOf(await requests('AutoCreateGrowBatch'))).toEqual([
      {
        input: {
          containerIds: ['Container 1'],
          systemId: scenarioIds.systemWithoutBatch,
          templateId: made!.node.id,
          timezone: zone,
        },
      },
    ]);
    expect(await routeNames(page)).toEqual([
      '/',
      '/manage_systems',
      '/system_summary',
      '/add_water',
    ]);

    // Back from add water is back on the summary, then home shows the batch waiting to start.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_summary');
    // Two taps are needed: the first leaves the summary for the systems list, the second leaves
    // the list for home.
    await tapBack(page);
    await tapBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // The section is found through its level 2 heading, so the message checked next must belong to
    // this system and not to another one on the dashboard.
    const spare = homePage(page)
      .locator('section')
      .filter({ has: page.getByRole('heading', { level: 2, name: spareBucket }) });
    await expect(
      spare.getByText('You have unfinished start growing operation, click to continue.'),
    ).toBeVisible();
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans-CN' });

  test('shows the system’s counts in Chinese', async ({ page, grower: _grower }) => {
    // The helper finds its way by visible labels, so the translated ones are passed in.
    await openSystemSummary(page, spareBucket, {
      systems: '种植系统',
      systemsTitle: '种植系统管理',
    });
    await topPage(page).getByRole('button', { name: '开始种植', exact: true }).click();
    await expect(heading(page, '目标种植')).toBeVisible();
    await expect(heading(page, '选择种植模板')).toBeVisible();
    await expect
      .poll(() => start.systemLines(page))
      .toEqual([spareBucket, 'DWC', '• 1 台设备', '• 1 只水箱', '• 1 个种植容器']);
    // Only the chooser's label is translated; the template name is data and stays as stored.
    await expect(start.chooser(page, '选择种植模板')).toHaveText('Genovese Basil in DWC');
    await expectAccessible(page);
  });
});
