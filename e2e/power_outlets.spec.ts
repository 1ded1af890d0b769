/*
 * Checks the power outlets screen on the "outletsToList" scenario: the list, the icons, the
 * search, the outlet sheet and the rename. Each test opens the screen itself and finds rows by
 * their shown title. The rename tests also count the GraphQL requests the backend received, to
 * tell a refetch from none. The grower fixture is taken for its setup alone, hence its underscored
 * name.
 */
import { outletIconUrl, scenarioIds } from '../stack/graphql/demo/scenarios';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { topPage } from './pages/app';
import { sheet, sheetAction, toast } from './pages/overlays';
import {
  openPowerOutlets,
  outletRow,
  outletRows,
  outletSearch,
  outletTitles,
} from './pages/power_outlets';

/**
 * toHaveCSS compares the computed colour, which browsers report in the rgb() form.
 */
const green = 'rgb(41, 146, 97)';
/** A 1×1 PNG for the outlet's icon. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The demo outlets in the server's order: the plug has no name, the strip an https icon. */
const allTitles = [
  'Grow Tent Power Strip',
  'N/A',
  'Balcony Switch',
  'Grovia Smart Power Strip',
  'Virtual Pump Outlet',
];

test.describe('the power outlets screen', () => {
  test.use({ scenario: 'outletsToList' });

  test('lists the outlets in the server’s order; the offline one is grey and inert', async ({
    page,
    stack,
    grower: _grower,
  }) => {
    await openPowerOutlets(page);
    expect(await outletTitles(page)).toEqual(allTitles);
    await expectAccessible(page);
    await expect(outletRow(page, 'N/A')).toContainText('Socket');
    await expect(outletRow(page, 'Virtual Pump Outlet')).toContainText('Virtual');

    const offline = outletRow(page, 'Balcony Switch');
    // The row's first paragraph carries the grey.
    await expect(offline.locator('p').first()).toHaveCSS('color', 'rgb(99, 101, 102)');
    const button = offline.getByRole('button', { name: 'Open Control Panel' });
    // The button is marked through ARIA instead of being left out, so it stays in the
    // accessibility tree and can still receive a click.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // A tap still reaches it; Playwright would wait for an enabled button.
    await button.click({ force: true });
    // Three signs that the forced tap did nothing: the list still shows, no native plugin was
    // called and no sheet opened.
    await expect(outletRow(page, 'Grow Tent Power Strip')).toBeVisible();
    expect(await stack.nativeCalls()).toEqual([]);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('loads an https icon without a referrer', async ({ page, grower: _grower }) => {
    const referrers: (string | undefined)[] = [];
    // The route is set before the screen opens, because the icon is requested as soon as its row
    // renders. The handler both notes the header and answers with the PNG, so nothing leaves the
    // machine.
    await page.route(outletIconUrl, async (route) => {
      // Playwright gives header names in lower case; a header that was not sent reads as
      // undefined.
      referrers.push(route.request().headers()['referer']);
      await route.fulfill({ contentType: 'image/png', body: png });
    });
    await openPowerOutlets(page);
    const icon = outletRow(page, 'Grow Tent Power Strip').locator('img');
    await expect(icon).toHaveAttribute('src', outletIconUrl);
    await expect(icon).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The request goes out on its own time, so the count is polled. Exactly one entry, undefined,
    // then means one load without a referrer.
    await expect.poll(() => referrers.length).toBe(1);
    expect(referrers).toEqual([undefined]);
    await expect(outletRow(page, 'Grovia Smart Power Strip').locator('img')).toHaveCount(0);
  });

  test('searches on every change by the outlet’s own name; a nameless outlet is found by none', async ({
    page,
    grower: _grower,
  }) => {
    await openPowerOutlets(page);
    const field = outletSearch(page);
    // No Enter follows any of these fills: the change alone must filter the list.
    await field.fill('strip');
    expect(await outletTitles(page)).toEqual(['Grow Tent Power Strip', 'Grovia Smart Power Strip']);
    // The case differs from the title, and the blank typed at the end still matches, since "Tent"
    // is followed by one in "Grow Tent Power Strip".
    await field.fill('TENT ');
    expect(await outletTitles(page)).toEqual(['Grow Tent Power Strip']);
    // "N/A" is only what the list shows for the missing name, so searching for it must not find
    // the plug.
    await field.fill('n/a');
    await expect(outletRows(page)).toHaveCount(0);
    await expect(topPage(page).getByText('No connected power outlet found')).toBeVisible();
    await field.fill('');
    expect(await outletTitles(page)).toEqual(allTitles);
  });

  test('the outlet sheet lists the control panel before the rename, both available', async ({
    page,
    grower: _grower,
  }) => {
    await openPowerOutlets(page);
    await outletRow(page, 'Grow Tent Power Strip')
      .getByRole('button', { name: 'More options' })
      .click();
    const entries = sheet(page).getByRole('menuitem');
    // With an array, toHaveText checks number and order too, so a third entry or a swap would
    // fail.
    await expect(entries).toHaveText(['Open Control Panel', 'Rename']);
    await expectAccessible(page);
    for (const entry of await entries.all()) await expect(entry).toHaveCSS('color', green);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // This outlet's row offers the rename as its own button, without the sheet.
    await expect(
      outletRow(page, 'Virtual Pump Outlet').getByRole('button', { name: 'Rename' }),
    ).toBeVisible();
  });

  test('renaming the nameless outlet starts from "--", sends the outlet’s ids and the name, then refetches', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openPowerOutlets(page);
    await outletSearch(page).fill('strip');
    await outletSearch(page).fill('');
    // Counted after the search was used, so a fetch that typing might cause is not taken for the
    // refetch after the rename.
    const before = (await requests('PowerOutlets')).length;
    await outletRow(page, 'N/A').getByRole('button', { name: 'More options' }).click();
    await sheetAction(page, 'Rename').click();
    await expect(sheet(page)).toHaveCount(0);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('--');
    await expect(name).toBeFocused();
    await expectAccessible(page);
    await name.fill('Shelf Plug');
    await name.press('Enter');

    await expect(outletRow(page, 'Shelf Plug')).toBeVisible();
    const [update] = await requests('UpdatePowerOutlet');
    // Comparing the JSON text is stricter than toEqual: an additional variable or another key
    // order would fail as well.
    expect(JSON.stringify((update!.json as { variables?: unknown }).variables)).toBe(
      JSON.stringify({ id: scenarioIds.outletWithoutName, input: { name: 'Shelf Plug' } }),
    );
    const after = await requests('PowerOutlets');
    // A larger count alone could come from a fetch before the update, so the last fetch must also
    // be no older than the update.
    expect(after.length).toBeGreaterThan(before);
    expect(after.at(-1)!.time >= update!.time).toBe(true);
    await expect(outletSearch(page)).toHaveValue('');
    // The renamed outlet keeps its second place; the other four titles are unchanged.
    expect(await outletTitles(page)).toEqual(
      allTitles.map((t) => (t === 'N/A' ? 'Shelf Plug' : t)),
    );
  });

  test('a refused rename shows the error toast and fetches nothing again', async ({
    page,
    stack,
    requests,
    grower: _grower,
  }) => {
    await openPowerOutlets(page);
    // The failure is arranged before the rename is sent, and names the operation it is meant for.
    await stack.failNext({
      operationName: 'UpdatePowerOutlet',
      errors: [{ message: 'This power outlet cannot be renamed' }],
    });
    const before = (await requests('PowerOutlets')).length;
    await outletRow(page, 'Virtual Pump Outlet').getByRole('button', { name: 'Rename' }).click();
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('Virtual Pump Outlet');
    await name.fill('Pump');
    await name.press('Enter');
    // Waiting for the toast first means the refusal has been handled before the requests are
    // counted.
    await expect(toast(page, 'This power outlet cannot be renamed')).toBeVisible();
    expect(await requests('UpdatePowerOutlet')).toHaveLength(1);
    expect(await requests('PowerOutlets')).toHaveLength(before);
    // The old title still stands, so the refused name "Pump" was not kept in the list.
    await expect(outletRow(page, 'Virtual Pump Outlet')).toBeVisible();
  });
});
