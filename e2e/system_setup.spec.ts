/*
 * These specs follow the setup of a growing system: choosing its type, pairing a power outlet,
 * gathering devices and reservoirs, and saving, which leads to the container overview. The first
 * group creates a system and the second edits an existing one, and both end on the same components
 * page with different route arguments. Steps outside the page's reach are played by the tests:
 * native plug-in calls are answered through the stack, and the reservoir picker is closed through
 * the app's test bridge. Saves are judged by the exact variables sent and by the routes that
 * remain. The last group reads the same pages in Chinese.
 */
import type { Locator, Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import { scenarioIds } from '../stack/graphql/demo/scenarios';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, homePage, push, routeNames, topPage } from './pages/app';
import { appBarTitle, openAppBarMenu } from './pages/app_bar';
import {
  inventoryRow as deviceRow,
  inventoryRows,
  inventoryTitles,
  tile,
} from './pages/list_tiles';
import { dialog, dialogButton, sheetAction, toast } from './pages/overlays';
import { outletRow, signinCard } from './pages/power_outlets';

/**
 * Screenshots are only written here for a person to look at; no test compares them.
 */
const shots = 'test-results/system-setup';

/** The systems list, through the dashboard's header. */
async function openSystems(page: Page): Promise<void> {
  await homePage(page).getByRole('button', { name: 'Systems', exact: true }).click();
  await expect(heading(page, 'Manage Systems')).toBeVisible();
}

const forward = (page: Page) => topPage(page).getByRole('button', { name: 'Next', exact: true });
/**
 * Without `exact`, Playwright matches the name as a case-insensitive substring, so a longer label
 * containing "Save" is found too.
 */
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Save' });

/** The argument of the page on top, as its opener gave it. */
function topArguments(page: Page): Promise<unknown> {
  // The callback runs in the browser. The JSON round trip reduces the arguments to plain data and
  // drops undefined fields, and a page opened without arguments yields null.
  return page.evaluate(() => {
    const pages = window.groviaTestBridge!.navigator().pages;
    return JSON.parse(JSON.stringify(pages.at(-1)!.settings.arguments ?? null)) as unknown;
  });
}

const dialLabels = (page: Page) => topPage(page).locator('.MuiSpeedDialAction-staticTooltipLabel');

async function addComponent(page: Page, entry: 'Add Device' | 'Add Reservoir'): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Add components' }).click();
  // The speed dial's labels fade in, so the entry is tapped only after the labels found have
  // reached full opacity.
  for (const label of await dialLabels(page).all()) await expect(label).toHaveCSS('opacity', '1');
  await topPage(page).getByRole('menuitem', { name: entry }).click();
}

/** Closes the reservoir picker on top with `picked`, as its check button does. */
async function pickReservoirs(page: Page, picked: unknown[]): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', '/reservoirs');
  // `picked` is passed as the second argument because the callback is serialised into the page and
  // can't see variables of the test process. The popped value becomes the result the components
  // page was waiting for.
  await page.evaluate((picked) => window.groviaTestBridge!.navigator().pop(picked), picked);
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_components');
}

/** Drags a row from its end towards its start, as a finger would. */
async function swipe(page: Page, row: Locator): Promise<void> {
  // `boundingBox` gives null for an invisible row, so the row must be on screen before the swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // For a row 400 wide starting at x 0, the pointer goes from 390 to 120, which is 270 pixels to
  // the left. The eight steps send moves in between, so the page sees a drag and not a single
  // jump.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Returns text rather than an object, so comparisons also cover key order and keys that shouldn't
 * be there.
 */
function variablesOf(request: { json: unknown }): string {
  return JSON.stringify((request.json as { variables?: unknown }).variables);
}

/**
 * Waits until the app has made the native call, so that the test's answer follows a request that
 * exists. It searches the recorded calls by method name alone.
 */
async function waitForCall(stack: StackControl, method: string): Promise<void> {
  await expect
    .poll(async () => (await stack.nativeCalls()).map((call) => call.method))
    .toContain(method);
}

test.describe('a new system in an account without outlets', () => {
  test.use({ scenario: 'noOutlets' });

  test('type, pairing, two devices and a reservoir create the system and open its containers', async ({
    page,
    stack,
    grower: _grower,
    requests,
  }) => {
    await openSystems(page);
    await topPage(page).getByRole('button', { name: 'Add System' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_type');
    const name = topPage(page).getByRole('textbox', { name: 'System Name' });
    // The suggested name follows the chosen type as long as the grower hasn't edited it: NFT here,
    // and DWC after the switch below.
    await expect(name).toHaveValue('My NFT System');
    await expect(topPage(page).getByRole('img', { name: /NFT/ })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/system_type_en.png` });
    await topPage(page).getByRole('combobox').click();
    const options = page.getByRole('option');
    await expect(options).toHaveText(['Nutrient Film Technique (NFT)', 'Deep Water Culture (DWC)']);
    // Options count from zero, so this picks the second one, Deep Water Culture.
    await options.nth(1).click();
    await expect(name).toHaveValue('My DWC System');
    await expect(topPage(page).getByRole('img', { name: /DWC/ })).toBeVisible();

    await forward(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/wifi_plug_integration');
    await expect(
      topPage(page).getByText('No connected power outlet found', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/wifi_plug_en.png` });
    // With no outlet connected, this tap must be refused. The route list below proves that nothing
    // was pushed.
    await forward(page).click();
    await expect(
      toast(page, "You'll need to connect a power strip in order to proceed."),
    ).toBeVisible();
    expect(await routeNames(page)).toEqual([
      '/',
      '/manage_systems',
      '/system_type',
      '/wifi_plug_integration',
    ]);

    await topPage(page).getByRole('button', { name: 'Tuya', exact: true }).click();
    await expect(signinCard(page)).toBeVisible();
    // Pairing takes two native calls in turn: the login has to be answered before the app asks to
    // add a device. Each is awaited and then resolved with null.
    await waitForCall(stack, 'tuyaLogin');
    await stack.answerNative({ plugin: 'appTuya', method: 'tuyaLogin', resolve: null });
    await waitForCall(stack, 'addTuyaDevice');
    await stack.answerNative({ plugin: 'appTuya', method: 'addTuyaDevice', resolve: null });
    await expect(signinCard(page)).toHaveCount(0);
    await expect(outletRow(page, 'Paired Power Strip 1')).toBeVisible();

    await forward(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_components');
    // There is no `systemId` yet, because the system is created only by the save at the end. The
    // existing system in the next group is opened with one.
    expect(await topArguments(page)).toEqual({ systemType: 'DWC', systemName: 'My DWC System' });
    await expect(
      topPage(page).getByText("Let's start adding devices to your system!", { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);

    await addComponent(page, 'Add Device');
    await expect(topPage(page)).toHaveAttribute('data-route', '/devices');
    const pick = (title: string) =>
      deviceRow(page, title).getByRole('button', { name: 'Pick this device' }).click();
    await pick('Light');
    await pick('Air Pump');
    await topPage(page).getByRole('button', { name: 'Add Device', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_components');
    await addComponent(page, 'Add Reservoir');
    // The test supplies the reservoir itself, so the row's title and volume and the id in the
    // saved input all come from this object.
    await pickReservoirs(page, [
      {
        id: 'res-spare-tote',
        name: 'Spare Tote',
        inUse: false,
        volume: { unit: 'GAL', value: 10 },
      },
    ]);
    expect(await inventoryTitles(page)).toEqual(['Light', 'Air Pump', 'Spare Tote']);
    await expect(topPage(page).getByText('Volume: 10 GAL', { exact: true })).toBeVisible();
    // Until the closed speed dial's labels have faded out.
    for (const label of await dialLabels(page).all()) await expect(label).toHaveCSS('opacity', '0');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/system_components_en.png` });

    await saveButton(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/container_overview');
    // The rest pattern catches any further requests, so the empty `more` proves that the save
    // created one system and not two.
    const [create, ...more] = await requests('CreateSystem');
    expect(more).toEqual([]);
    // Containers start out empty, since they are laid out on the next page. The device ids keep
    // the order in which the devices were picked.
    expect(variablesOf(create!)).toBe(
      JSON.stringify({
        input: {
          name: 'My DWC System',
          type: 'DWC',
          containers: [],
          deviceIds: ['dev-light-t5', 'dev-airpump-commercial'],
          reservoirIds: ['res-spare-tote'],
        },
      }),
    );
    // The type, outlet and components pages are gone from the stack, so going back can't reopen a
    // form whose system already exists.
    expect(await routeNames(page)).toEqual(['/', '/manage_systems', '/container_overview']);
    const overview = (await topArguments(page)) as { systemId: string };
    // The id is new on each creation, so any text that isn't empty is accepted.
    expect(overview).toEqual({
      systemType: 'DWC',
      systemId: expect.stringMatching(/.+/) as unknown,
      navigationType: 'create',
    });

    // The system back action leaves the overview.
    await page.evaluate(() => window.groviaTestBridge!.navigator().maybePop());
    await expect(topPage(page)).toHaveAttribute('data-route', '/manage_systems');
  });
});

test.describe('the components of an existing system', () => {
  test.use({ scenario: 'systemWithoutBatch' });
  // These are the route arguments for this system; the edit test expects them on the container
  // overview, together with the navigation type.
  const spareBucket = { systemType: 'DWC', systemId: scenarioIds.systemWithoutBatch };

  // `beforeModify` runs once the summary's title is shown and before the components page opens, so
  // a failure set up there is meant for the query of the components page.
  async function openFromSummary(page: Page, beforeModify?: () => Promise<unknown>): Promise<void> {
    await openSystems(page);
    await tile(page, /^Spare Bucket/).click();
    await expect(appBarTitle(page)).toHaveText('Spare Bucket');
    await beforeModify?.();
    await openAppBarMenu(page);
    await sheetAction(page, 'Modify System').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_components');
  }

  test('a swipe asks first; the save sends only the two lists and opens the containers', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openFromSummary(page);
    await expect(inventoryRows(page)).toHaveCount(2);
    expect(await inventoryTitles(page)).toEqual(['Clip Fan', 'Spare Tote']);
    await expect(saveButton(page)).toBeEnabled();
    await expectAccessible(page);

    // The locator is resolved again on each use. It still means the fan after the cancelled swipe,
    // but once the fan is deleted it would point at the next row.
    const fan = topPage(page).locator('[data-swipe-row]').first();
    await swipe(page, fan);
    await expect(dialog(page).getByText('Alert', { exact: true })).toBeVisible();
    await expect(
      dialog(page).getByText(
        'This will also update the layout of containers that use this device.',
        { exact: true },
      ),
    ).toBeVisible();
    await dialogButton(page, 'Cancel').click();
    // Cancelling must leave both rows in place, which is why the same row can be swiped a second
    // time.
    await expect(dialog(page)).toHaveCount(0);
    expect(await inventoryTitles(page)).toEqual(['Clip Fan', 'Spare Tote']);
    await swipe(page, fan);
    await dialogButton(page, 'Delete').click();
    await expect(inventoryRows(page)).toHaveCount(1);
    expect(await inventoryTitles(page)).toEqual(['Spare Tote']);

    await saveButton(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/container_overview');
    const [update, ...more] = await requests('UpdateSystem');
    expect(more).toEqual([]);
    // The text comparison proves that name, type and containers are left out of an update. The
    // emptied device list is sent as an empty array, not omitted.
    expect(variablesOf(update!)).toBe(
      JSON.stringify({
        id: scenarioIds.systemWithoutBatch,
        input: { deviceIds: [], reservoirIds: ['res-spare-tote'] },
      }),
    );
    // The components page gave way to the overview, while the summary it was opened from stays
    // beneath.
    expect(await routeNames(page)).toEqual([
      '/',
      '/manage_systems',
      '/system_summary',
      '/container_overview',
    ]);
    expect(await topArguments(page)).toEqual({ ...spareBucket, navigationType: 'edit' });
  });

  test('a failed load keeps the save disabled', async ({ page, stack, grower: _grower }) => {
    await openFromSummary(page, () =>
      stack.failNext({ operationName: 'System', errors: [{ message: 'System is resting' }] }),
    );
    await expect(toast(page, /System is resting/)).toBeVisible();
    await expect(
      topPage(page).getByText("Let's start adding devices to your system!", { exact: true }),
    ).toBeVisible();
    // After a failed load the page shows the same invitation as a system with no components, so
    // its lists don't reflect what the system really holds and mustn't be saved.
    await expect(saveButton(page)).toBeDisabled();
  });

  test('empty lists are refused and send nothing', async ({ page, grower: _grower, requests }) => {
    await openFromSummary(page);
    await expect(inventoryRows(page)).toHaveCount(2);
    // `left` is the number of rows before each deletion, so the awaited count goes from 1 to 0.
    // Waiting for it keeps the next swipe from hitting a row that is about to vanish.
    for (let left = 2; left > 0; left--) {
      await swipe(page, topPage(page).locator('[data-swipe-row]').first());
      await dialogButton(page, 'Delete').click();
      await expect(inventoryRows(page)).toHaveCount(left - 1);
    }
    await saveButton(page).click();
    await expect(toast(page, 'Please add some devices.')).toBeVisible();
    // Both operations are checked, since this page can send either one depending on whether it was
    // opened with a system id.
    expect(await requests('UpdateSystem')).toEqual([]);
    expect(await requests('CreateSystem')).toEqual([]);
    expect(await routeNames(page)).toEqual([
      '/',
      '/manage_systems',
      '/system_summary',
      '/system_components',
    ]);
  });
});

test.describe('in Simplified Chinese', () => {
  // Here the language comes from the grower's account attributes, not from the browser's locale.
  test.use({ growerAttributes: { locale: 'zh-Hans' }, scenario: 'noOutlets' });

  test('the three steps read in Chinese', async ({ page, grower: _grower }) => {
    await push(page, '/system_type');
    await expect(topPage(page).getByRole('textbox', { name: '系统名称' })).toHaveValue(
      '我的 NFT 系统',
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/system_type_zh.png` });
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page).getByText('没有已连接的智能排插', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/wifi_plug_zh.png` });
    // Pushed directly with the id of an existing system, because without outlets the previous page
    // wouldn't let the grower move on.
    await push(page, '/system_components', { systemType: 'DWC', systemId: 'sys-dwc-kitchen' });
    await expect(inventoryRows(page)).toHaveCount(4);
    // The label and its colon are translated, while the unit stays as it is stored.
    await expect(topPage(page).getByText('容量：5 GAL', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/system_components_zh.png` });
  });
});
