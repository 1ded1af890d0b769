/*
 * Drives the systems list and the system summary in a browser, checking both what the page shows
 * and which GraphQL requests the stack recorded for it. The tests reach the list first, open a
 * summary by its name, and then act through the app bar menu or the buttons of the page. A
 * `scenario` set on a describe block picks the garden, and so the system its tests work on. Where
 * the `grower` fixture goes unused it is still named, because Playwright prepares an ordinary
 * fixture only for a test that asks for it.
 */
import type { Page } from '@playwright/test';

import { scenarioIds } from '../stack/graphql/demo/scenarios';
import type { RecordedRequest } from '../stack/graphql/server';

import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, homePage, routeNames, topPage } from './pages/app';
import { appBarTitle, openAppBarMenu, tapBack } from './pages/app_bar';
import { tile } from './pages/list_tiles';
import { dialogButton, sheet, sheetAction, toast } from './pages/overlays';
import { openSettings } from './pages/settings_pages';

/**
 * The cast checks nothing at run time. A body without `variables` gives undefined here, and the
 * assertion on the result reports it.
 */
const variablesOf = (request: RecordedRequest) =>
  (request.json as { variables: Record<string, unknown> }).variables;

/** The titles of the system rows, in order. */
const systemTitles = (page: Page) =>
  topPage(page).locator('li .MuiTypography-tileTitle').allTextContents();

/**
 * A locator is looked up again on each use, so the same call serves before and after a visit to
 * another page.
 */
const searchField = (page: Page) =>
  topPage(page).getByRole('textbox', { name: 'Available Systems' });

/** The systems list, through the dashboard's header. */
async function openSystems(page: Page): Promise<void> {
  // Without `exact` the name would match as a substring, so any longer button name containing
  // "Systems" would match too.
  await homePage(page).getByRole('button', { name: 'Systems', exact: true }).click();
  await expect(heading(page, 'Manage Systems')).toBeVisible();
}

/**
 * Expects the list on top. The name goes into the pattern unescaped, so it must hold no regular
 * expression characters. Only the start is anchored, because a tile's text runs on with type and
 * counts. Waiting for the title makes sure the summary is there before the caller goes on.
 */
async function openSummary(page: Page, name: string): Promise<void> {
  await tile(page, new RegExp(`^${name}`)).click();
  await expect(appBarTitle(page)).toHaveText(name);
}

/** The top page's route argument, as the navigator holds it. */
function topArgument(page: Page): Promise<unknown> {
  // The function runs in the browser and can return only serialisable data, hence the trip through
  // JSON. A route without an argument becomes null first, since JSON.stringify(undefined) is no
  // text and JSON.parse would throw on it.
  return page.evaluate(() => {
    const args = window.groviaTestBridge!.navigator().pages.at(-1)!.settings.arguments;
    return JSON.parse(JSON.stringify(args ?? null)) as unknown;
  });
}

test.describe('the systems list', () => {
  test.use({ scenario: 'systemWithoutBatch' });

  test('lists by name, searches by type and name, and shows all again after a summary', async ({
    grower: _grower,
    page,
    requests,
  }) => {
    await openSystems(page);
    const all = ['Balcony Lettuce Rack', 'Kitchen Herb Garden', 'Spare Bucket'];
    // allTextContents() reads once without waiting, so the poll repeats it until the rows have
    // arrived.
    await expect.poll(() => systemTitles(page)).toEqual(all);
    // The parts of a tile are separate elements whose texts may join without a space, which `\s*`
    // allows for.
    await expect(tile(page, /^Spare Bucket/)).toHaveText(
      /Spare Bucket\s*DWC\s*1 device\s*1 reservoir\s*1 container/,
    );
    await expectAccessible(page);

    // Each fill replaces the previous text, so the rows build on no earlier filter. 'nft' finds a
    // type despite its case, 'Deep Water' finds the DWC systems by their long type name, and
    // 'BUCKET' finds a name. The empty text comes after the search without a match, which shows
    // that an emptied list fills again.
    for (const [text, shown] of [
      ['nft', ['Balcony Lettuce Rack']],
      ['Deep Water', ['Kitchen Herb Garden', 'Spare Bucket']],
      ['BUCKET', ['Spare Bucket']],
      ['no such system', []],
      ['', all],
    ] as const) {
      await searchField(page).fill(text);
      await expect.poll(() => systemTitles(page)).toEqual(shown);
    }
    await expect(topPage(page).getByText('No system found.')).toHaveCount(0);

    await searchField(page).fill('bucket');
    await expect.poll(() => systemTitles(page)).toEqual(['Spare Bucket']);
    // The count is taken just before the visit, so the test depends only on the list being asked
    // for again on return, not on how many requests came earlier.
    const before = (await requests('Systems')).length;
    await openSummary(page, 'Spare Bucket');
    await tapBack(page);
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(() => systemTitles(page)).toEqual(all);
    expect((await requests('Systems')).length).toBeGreaterThan(before);
  });

  test('shows the message and no search after a failed answer', async ({
    grower: _grower,
    page,
    stack,
  }) => {
    // The failure must be set before the list opens, as opening it sends the request that is meant
    // to fail.
    await stack.failNext({ operationName: 'Systems', errors: [{ message: 'Systems are away' }] });
    await openSystems(page);
    await expect(toast(page, /Systems are away/)).toBeVisible();
    await expect(topPage(page).getByText('No system found.')).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);
  });

  test('"+" starts the set-up of a new system', async ({ grower: _grower, page }) => {
    await openSettings(page);
    await tile(page, /^Manage Systems/).click();
    await expect(heading(page, 'Manage Systems')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Add System' }).click();
    // The whole stack is compared, so '/settings' belongs in it: this test enters through the
    // settings, not the dashboard.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', '/settings', '/manage_systems', '/system_type']);
  });
});

test.describe('the system summary', () => {
  test.use({ scenario: 'systemWithoutBatch' });

  test('loads the system from the network on every visit', async ({
    grower: _grower,
    page,
    requests,
  }) => {
    await openSystems(page);
    // The second round is the real check. After two visits there must be 2 recorded requests; a
    // summary filled from a cache alone would leave the count at 1.
    for (const round of [1, 2]) {
      await openSummary(page, 'Spare Bucket');
      await expect(
        topPage(page).getByRole('listitem').filter({ hasText: 'Clip Fan' }),
      ).toBeVisible();
      const sent = await requests('System');
      expect(sent).toHaveLength(round);
      expect(variablesOf(sent.at(-1)!)).toEqual({ id: scenarioIds.systemWithoutBatch });
      if (round === 1) await expectAccessible(page);
      await tapBack(page);
    }
  });

  test('renames with the name alone and shows the new name', async ({
    grower: _grower,
    page,
    requests,
  }) => {
    await openSystems(page);
    await openSummary(page, 'Spare Bucket');
    await openAppBarMenu(page);
    // Given an array, toHaveText checks the number and order of the entries as well as their
    // texts.
    await expect(sheet(page).getByRole('menuitem')).toHaveText([
      'Modify System',
      'Rename',
      'Delete',
      'Help',
    ]);
    await sheetAction(page, 'Rename').click();
    // This locator is used again for the second rename below, where it finds the newly opened
    // field.
    const field = page.getByRole('textbox', { name: 'System Name' });
    await expect(field).toHaveValue('Spare Bucket');
    await expectAccessible(page);
    await field.fill('Basil Tote');
    await field.press('Enter');

    await expect(toast(page, 'System renamed successfully.')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Basil Tote');
    const [rename] = await requests('UpdateSystem');
    // Comparing the JSON texts also fixes the key order, `id` before `input`, and leaves no room
    // for a further field beside `name`.
    expect(JSON.stringify(variablesOf(rename!))).toBe(
      JSON.stringify({ id: scenarioIds.systemWithoutBatch, input: { name: 'Basil Tote' } }),
    );

    // An empty name is sent as typed; the backend refuses it.
    await openAppBarMenu(page);
    await sheetAction(page, 'Rename').click();
    await expect(field).toHaveValue('Basil Tote');
    await field.fill('');
    await field.press('Enter');
    await expect(toast(page, /The system needs a name/)).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Basil Tote');
    // Index 1 is the second rename: the refused request is recorded like the accepted one.
    expect(variablesOf((await requests('UpdateSystem'))[1]!)).toEqual({
      id: scenarioIds.systemWithoutBatch,
      input: { name: '' },
    });

    await tapBack(page);
    await expect(tile(page, /^Basil Tote/)).toBeVisible();
  });

  test('deletes after the confirmation, closes and refreshes the list', async ({
    grower: _grower,
    page,
    requests,
  }) => {
    await openSystems(page);
    await openSummary(page, 'Spare Bucket');
    await openAppBarMenu(page);
    await sheetAction(page, 'Delete').click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete this?');
    await dialogButton(page, 'Cancel').click();
    // Cancelling sends nothing, so the first deletion read further down belongs to the confirmed
    // attempt.
    expect(await requests('DeleteSystem')).toHaveLength(0);

    await openAppBarMenu(page);
    await sheetAction(page, 'Delete').click();
    await dialogButton(page, 'Delete').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/manage_systems');
    const [deletion] = await requests('DeleteSystem');
    expect(variablesOf(deletion!)).toEqual({ id: scenarioIds.systemWithoutBatch });
    await expect
      .poll(() => systemTitles(page))
      .toEqual(['Balcony Lettuce Rack', 'Kitchen Herb Garden']);
  });

  test('keeps the summary when the deletion fails', async ({ grower: _grower, page, stack }) => {
    await openSystems(page);
    await openSummary(page, 'Spare Bucket');
    await stack.failNext({
      operationName: 'DeleteSystem',
      errors: [{ message: 'The system is busy' }],
    });
    await openAppBarMenu(page);
    await sheetAction(page, 'Delete').click();
    await dialogButton(page, 'Delete').click();
    await expect(toast(page, /The system is busy/)).toBeVisible();
    // The dialog closes on a failure too, while the route and title below show that the summary
    // stayed open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_summary');
    await expect(appBarTitle(page)).toHaveText('Spare Bucket');
  });

  test('"Modify System" opens the components of the system', async ({ grower: _grower, page }) => {
    await openSystems(page);
    await openSummary(page, 'Spare Bucket');
    await openAppBarMenu(page);
    await sheetAction(page, 'Modify System').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_components');
    expect(await topArgument(page)).toEqual({
      systemType: 'DWC',
      systemId: scenarioIds.systemWithoutBatch,
    });
  });
});

test.describe('a system with a batch running', () => {
  // Each row holds a system, the button its summary offers, the route behind it and the argument
  // handed over. The first passes the id of a batch, the second the id of the system.
  for (const [name, action, route, argument] of [
    ['Kitchen Herb Garden', 'See Ongoing Batch', '/cm_detail', { id: 'batch-basil-1' }],
    ['Balcony Lettuce Rack', 'Start Growing', '/start_growing', { systemId: 'sys-nft-balcony' }],
  ] as const) {
    test(`${name} offers only the rename, and "${action}"`, async ({ grower: _grower, page }) => {
      await openSystems(page);
      await openSummary(page, name);
      await openAppBarMenu(page);
      // "Modify System" and "Delete", which the summary of 'Spare Bucket' offers, must both be
      // absent here.
      await expect(sheet(page).getByRole('menuitem')).toHaveText(['Rename', 'Help']);
      // The sheet has to be gone before the test goes on with the buttons of the page beneath it.
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Containers' }).click();
      await expect(topPage(page).getByRole('listitem').first()).toContainText(/\d+ pots/);
      await expectAccessible(page);
      await topPage(page).getByRole('button', { name: action }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      expect(await topArgument(page)).toEqual(argument);
    });
  }
});

test.describe('a system without containers', () => {
  test.use({ scenario: 'systemWithoutContainers' });

  test('offers to add a container and no floating action', async ({ grower: _grower, page }) => {
    await openSystems(page);
    await openSummary(page, 'Empty Shelf');
    await topPage(page).getByRole('button', { name: 'Containers' }).click();
    await expect(topPage(page).getByText('No container found.')).toBeVisible();
    await expectAccessible(page);
    // One pattern covers both labels. The check follows the visible empty message, so the absence
    // is judged on a loaded page.
    await expect(
      topPage(page).getByRole('button', { name: /Start Growing|See Ongoing Batch/ }),
    ).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Add Container' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/container_overview');
    // Unlike the argument for '/system_components', this one also carries a `navigationType`.
    expect(await topArgument(page)).toEqual({
      systemType: 'NFT',
      systemId: scenarioIds.systemWithoutContainers,
      navigationType: 'edit',
    });
  });
});
