/*
 * Browser tests of the grow templates list and the template editor, from loading and searching to
 * deleting, saving and leaving with changes. A test first sets the garden or arms `stack.failNext`
 * for one named operation, then acts through the `list` and `editor` page objects. It checks both
 * what the screen shows and which requests the backend logged. Lists and stage chains are read as
 * plain arrays, which do not wait by themselves, so those reads are wrapped in `expect.poll`.
 */
import type { Page } from '@playwright/test';

import type { TemplateRecord } from '../stack/graphql/demo/garden';
import type { RecordedRequest } from '../stack/graphql/server';

import { expect, test, type Grower } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, push, topPage } from './pages/app';
import { tapBack } from './pages/app_bar';
import {
  growTemplatesPage as list,
  openGrowTemplates,
  templateEditorPage as editor,
} from './pages/grow_template_pages';
import { dialog, dialogButton, sheetAction, toast } from './pages/overlays';

const basil = 'Genovese Basil in DWC';
/**
 * Each entry is a stage's whole text run together: name, mark of the first stage, duration. The
 * mark belongs to the position, so it moves when the first stage is removed.
 */
const basilStages = ['Sprouting(Starting Stage)7 days', 'Seedling14 days', 'Vegetative28 days'];

/** A garden whose templates carry these names; those without a plant name no plant. */
function templatesNamed(grower: Grower, named: [string, string | null][]): Promise<void> {
  // Ids follow the position in `named`, so the first template is `tpl-0`. Only the templates are
  // replaced; the rest of the demo garden stays, including the plants these ids refer to.
  const templates: TemplateRecord[] = named.map(([name, plantId], i) => ({
    id: `tpl-${i}`,
    name,
    plantId,
    sourceId: null,
    systemId: 'sys-dwc-kitchen',
    containerIds: ['Container 1'],
    stages: [],
  }));
  return grower.setGarden('demo', { templates });
}

const variablesOf = (requests: RecordedRequest[]) =>
  requests.map((request) => (request.json as { variables: unknown }).variables);

async function openEditor(page: Page, name: string): Promise<void> {
  await list.rowActions(page, name).click();
  await sheetAction(page, 'Edit').click();
  await expect(heading(page, 'Edit Template')).toBeVisible();
  // The heading alone does not show that the template has loaded. Waiting for its name keeps a
  // test from typing into a field that the load may still fill.
  await expect(editor.name(page)).toHaveValue(name);
}

async function confirmDelete(page: Page, name: string): Promise<void> {
  await list.rowActions(page, name).click();
  await sheetAction(page, 'Delete').click();
  await expect(dialog(page)).toContainText('Are you sure you want to delete this?');
  await dialogButton(page, 'Delete').click();
  // Waits for the dialog to close, not for the delete to finish, which lets a test call this again
  // while the first delete is running.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the grow templates list', () => {
  test('lists templates by lower-cased name and searches them by name', async ({
    page,
    grower,
  }) => {
    await templatesNamed(grower, [
      ['basil', 'plant-basil-genovese'],
      ['Arugula', 'plant-lettuce-butterhead'],
      ['chili', null],
    ]);
    await openGrowTemplates(page);
    // The garden was given unsorted, so the order seen here is the app's or the backend's work. A
    // template without a plant has a row with its name alone.
    await expect
      .poll(() => list.rows(page))
      .toEqual([['Arugula', 'Butterhead Lettuce'], ['basil', 'Genovese Basil'], ['chili']]);
    await list.search(page).fill('BAS');
    await expect.poll(() => list.rows(page)).toEqual([['basil', 'Genovese Basil']]);
    await list.search(page).fill('');
    await expect.poll(() => list.rows(page)).toHaveLength(3);
  });

  test('without templates says so and offers no search', async ({ page, grower }) => {
    await grower.setGarden('empty');
    await openGrowTemplates(page);
    await expect(topPage(page).getByText('No template found.')).toBeVisible();
    // The message above is awaited first, so the missing search field is not merely that of a
    // screen still loading.
    await expect(list.search(page)).toHaveCount(0);
  });

  test('deletes once however often it is confirmed meanwhile, then shows the rest', async ({
    page,
    grower,
    stack,
    requests,
  }) => {
    await templatesNamed(grower, [['basil', 'plant-basil-genovese']]);
    await openGrowTemplates(page);
    // Without `errors` the request is only held back and then succeeds. The 1.5 seconds must
    // outlast the second trip through the menu and dialog, or the row would be gone before it is
    // confirmed again.
    await stack.failNext({ operationName: 'DeleteGrowTemplate', delayMs: 1500 });
    await confirmDelete(page, 'basil');
    // No busy indicator: the row can be deleted again while the first delete runs.
    await confirmDelete(page, 'basil');
    await expect(toast(page, 'Deleted successfully!')).toBeVisible();
    await expect(topPage(page).getByText('No template found.')).toBeVisible();
    // Two confirmations, one request: the second is swallowed while the first is under way.
    expect(variablesOf(await requests('DeleteGrowTemplate'))).toEqual([{ id: 'tpl-0' }]);
  });

  test('a failed delete shows the server’s message and keeps the row', async ({
    page,
    stack,
    grower: _grower,
  }) => {
    await openGrowTemplates(page);
    // Has to be armed before the delete is confirmed, as it applies to the next request of that
    // name.
    await stack.failNext({
      operationName: 'DeleteGrowTemplate',
      errors: [{ message: 'The template is in use' }],
    });
    await confirmDelete(page, basil);
    await expect(toast(page, 'The template is in use')).toBeVisible();
    await expect.poll(async () => (await list.rows(page)).map(([name]) => name)).toContain(basil);
  });
});

test.describe('editing a template', () => {
  test.beforeEach(async ({ page, grower: _grower }) => {
    await openGrowTemplates(page);
    await openEditor(page, basil);
  });

  test('loads the template’s name and stage chain', async ({ page, requests }) => {
    // The button that adds a stage is read as the last entry of the chain, so three stages give
    // four entries.
    await expect.poll(() => editor.stages(page)).toEqual([...basilStages, 'Add Stage']);
    expect(variablesOf(await requests('GrowTemplate'))).toEqual([{ id: 'tpl-basil-dwc' }]);
  });

  test('asks before a changed stage count is lost; Cancel keeps it, OK closes and the list reloads', async ({
    page,
    requests,
  }) => {
    await editor.removeStage(page, 'Seedling').click();
    await tapBack(page);
    await expect(dialog(page)).toContainText('Unsaved changes');
    await expect(dialog(page)).toContainText('You have unsaved changes that will be lost.');
    await dialogButton(page, 'Cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(heading(page, 'Edit Template')).toBeVisible();
    // Cancel must bring back the edited chain, still without the removed stage, and not the one
    // that was loaded.
    await expect
      .poll(() => editor.stages(page))
      .toEqual([basilStages[0], basilStages[2], 'Add Stage']);

    // The system back asks the same.
    const listed = (await requests('GrowTemplates')).length;
    // The browser's own back has to be held up by the same question; the editor closes only after
    // OK.
    await page.goBack();
    await dialogButton(page, 'OK').click();
    await expect(heading(page, 'Grow Templates')).toBeVisible();
    // Exactly one more than before leaving: closing the editor reloads the list once.
    await expect.poll(async () => (await requests('GrowTemplates')).length).toBe(listed + 1);
    expect(await requests('UpdateGrowTemplate')).toEqual([]);
  });

  test('a new name alone closes without asking, and is lost', async ({ page, requests }) => {
    // Unlike a removed stage, an edited name does not count as an unsaved change.
    await editor.name(page).fill('Basil, renamed');
    await tapBack(page);
    await expect(heading(page, 'Grow Templates')).toBeVisible();
    // Checked once the list is showing, so a dialog that merely came late would not be missed.
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await list.rows(page)).map(([name]) => name)).toContain(basil);
    expect(await requests('UpdateGrowTemplate')).toEqual([]);
  });

  test('saving sends the name and the stages, and the list shows the new name', async ({
    page,
    requests,
  }) => {
    await editor.name(page).fill('Basil for the kitchen');
    await editor.removeStage(page, 'Vegetative').click();
    await editor.save(page).click();
    await expect(toast(page, 'Grow template updated successfully.')).toBeVisible();
    await expect(heading(page, 'Grow Templates')).toBeVisible();
    // The saved name also decides the place in the list: "Basil" sorts before "Butterhead" and
    // "Cherry".
    await expect
      .poll(async () => (await list.rows(page)).map(([name]) => name))
      .toEqual([
        'Basil for the kitchen',
        'Butterhead Lettuce in NFT',
        'Cherry Tomato, Seed to Harvest',
      ]);
    const [sent] = variablesOf(await requests('UpdateGrowTemplate')) as {
      id: string;
      input: { name: string; stages: { definition: string; nutrientRecipe: unknown }[] };
    }[];
    expect(sent!.id).toBe('tpl-basil-dwc');
    expect(sent!.input.name).toBe('Basil for the kitchen');
    // The request carries the stages' constant names, not the labels on screen, and the removed
    // stage is simply absent from the list.
    expect(sent!.input.stages.map((stage) => stage.definition)).toEqual(['SPROUT', 'SEEDLING']);
    for (const stage of sent!.input.stages) {
      // A stage without nutrients still sends a recipe object, with an empty list and an explicit
      // `null`.
      expect(stage.nutrientRecipe).toEqual({ mixingRatio: [], tracking: null });
    }
  });

  test('a failed save keeps the editor and its changes, and saving again sends again', async ({
    page,
    stack,
    requests,
  }) => {
    await editor.name(page).fill('Basil, second try');
    await editor.removeStage(page, 'Sprouting').click();
    // Only the next save fails; the second one below goes through to the backend without further
    // setup.
    await stack.failNext({
      operationName: 'UpdateGrowTemplate',
      errors: [{ message: 'The template is locked' }],
    });
    await editor.save(page).click();
    await expect(toast(page, 'The template is locked')).toBeVisible();
    await expect(heading(page, 'Edit Template')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(editor.name(page)).toHaveValue('Basil, second try');
    // With "Sprouting" removed, "Seedling" has become the first stage and carries the starting
    // mark.
    await expect
      .poll(() => editor.stages(page))
      .toEqual(['Seedling(Starting Stage)14 days', basilStages[2], 'Add Stage']);

    await editor.save(page).click();
    await expect(toast(page, 'Grow template updated successfully.')).toBeVisible();
    await expect(heading(page, 'Grow Templates')).toBeVisible();
    // The failed save is in the log too, so two entries mean one request for each press of the
    // button.
    expect(await requests('UpdateGrowTemplate')).toHaveLength(2);
  });
});

test.describe('in Simplified Chinese', () => {
  // The language comes from the browser context here, not from a user attribute, so the worker's
  // shared grower serves this test.
  test.use({ locale: 'zh-Hans' });

  test('the list and the editor with a stage to configure are accessible', async ({
    page,
    grower: _grower,
  }) => {
    await push(page, '/grow_templates_listing');
    await expect(heading(page, '种植模板')).toBeVisible();
    await expect.poll(() => list.rows(page)).toHaveLength(3);
    await expectAccessible(page);
    await topPage(page)
      .getByRole('button', { name: `${basil}的更多选项` })
      .click();
    await sheetAction(page, '编辑').click();
    await expect(heading(page, '编辑种植模板')).toBeVisible();
    await expect.poll(() => editor.stages(page)).toHaveLength(4);
    await topPage(page).getByRole('button', { name: '添加阶段' }).click();
    await dialog(page).getByRole('button', { name: '开花' }).click();
    // The new stage goes in before the add button and shows no duration yet, which is the
    // unconfigured state the accessibility check below is meant to cover.
    await expect
      .poll(() => editor.stages(page))
      .toEqual(['发芽（起始阶段）7 日', '幼苗14 日', '成长28 日', '开花', '添加阶段']);
    await expectAccessible(page);
  });
});
