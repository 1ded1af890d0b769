/*
 * Browser tests of the inventory hub, the devices list and the same list in selection mode. Tests
 * name the `grower` fixture even where they do not use its value, because asking for it resets the
 * stack, restores the session and opens the home page before the body runs. From there a test
 * opens a screen through the page helpers and acts on it. It then compares the drawn rows with the
 * backend's log, read through `requests`, or with the navigator's state, read through
 * `window.groviaTestBridge`. Expected titles, ids and counts depend on the demo garden and must
 * change with it.
 */
import { expect, test } from './fixtures';
import { heading, pushForResult, resultIds, routeNames, topPage } from './pages/app';
import { tile } from './pages/list_tiles';
import { expectAccessible } from './pages/accessibility';
import {
  addDeviceButton,
  deviceRow,
  deviceRows,
  deviceSearch,
  deviceTitles,
  openDevices,
  openInventory,
} from './pages/devices';
import { dialog, sheet, sheetAction, toast } from './pages/overlays';
import type { Page } from '@playwright/test';

import { seedGarden } from '../stack/graphql/demo/seed';

/** The demo devices: by kind (air pumps, fans, lights, water pumps), by name within a kind. */
const allTitles = [
  'Bubbler',
  'Air Pump',
  'Clip Fan',
  'Tent Exhaust',
  'Herb Light',
  'Lettuce Lights',
  'Light',
  'NFT Feed Pump',
  'Water Pump',
];

/** What the pushed editor page was given. */
function editorArguments(page: Page) {
  // The callback runs inside the browser and sees none of this module's variables. It copies out
  // two plain values because its result has to be serialized on the way back to the test.
  return page.evaluate(() => {
    const args = window.groviaTestBridge!.navigator().pages.at(-1)!.settings.arguments as {
      deviceType: string;
      device?: { id: string };
    };
    return { deviceType: args.deviceType, deviceId: args.device?.id };
  });
}

/** Opens the list in selection mode as a system's components would, keeping the result. */
const openSelection = (page: Page) => pushForResult(page, '/devices', 'selection');

test.describe('the inventory hub', () => {
  test('lists its four entries, each opening its screen on top and returning to it', async ({
    page,
    grower: _grower,
  }) => {
    await openInventory(page);
    await expect(heading(page, 'Manage Inventory')).toBeVisible();
    await expect(topPage(page).locator('header').getByRole('button')).toHaveCount(1);
    await expectAccessible(page);
    // An `undefined` argument means the screen is pushed without any. `toBe` is strict, so an
    // entry that passed `null` instead would fail.
    for (const [entry, route, argument] of [
      ['Devices', '/devices', 'edit'],
      ['Reservoirs', '/reservoirs', 'edit'],
      ['Grow Templates', '/grow_templates_listing', undefined],
      ['Smart Power Outlets', '/power_outlets', undefined],
    ] as const) {
      await tile(page, entry).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      expect(
        await page.evaluate(
          () => window.groviaTestBridge!.navigator().pages.at(-1)!.settings.arguments,
        ),
      ).toBe(argument);
      await page.evaluate(() => window.groviaTestBridge!.back());
      // Waiting for the hub keeps the next round's click from landing on the screen that is just
      // being closed.
      await expect(topPage(page)).toHaveAttribute('data-route', '/manage_inventory');
    }
    // Four round trips must leave the stack as it was; a page that was pushed twice or not popped
    // would show up as an extra name.
    expect(await routeNames(page)).toEqual(['/', '/settings', '/manage_inventory']);
  });
});

test.describe('the devices screen', () => {
  test('lists the devices by kind and then by name, with their brand, socket and power', async ({
    page,
    grower: _grower,
  }) => {
    await openDevices(page);
    expect(await deviceTitles(page)).toEqual(allTitles);
    await expect(deviceRow(page, 'Lettuce Lights')).toContainText('Mars Hydro TS 600');
    await expect(deviceRow(page, 'Lettuce Lights')).toContainText('2 x 100.0 W');
    await expect(deviceRow(page, 'Herb Light')).toContainText('100.0 W');
    // Neighbouring elements' texts are joined without a space, so this also proves that a single
    // lamp or fan gets no count before its power, unlike the "2 x" above.
    await expect(deviceRow(page, 'Clip Fan')).toContainText('VIVOSUN 6" Clip Fan15.0 W');
    await expectAccessible(page);
  });

  test('searches on every change by type name, name, brand and model, ignoring case', async ({
    page,
    grower: _grower,
  }) => {
    await openDevices(page);
    const field = deviceSearch(page);
    for (const text of ['light', 'LIGHT']) {
      await field.fill(text);
      expect(await deviceTitles(page)).toEqual(['Herb Light', 'Lettuce Lights', 'Light']);
    }
    await field.fill('vivosun');
    // None of these titles contains the search text, so the hits come from the other fields; the
    // same holds for the Bubbler below.
    expect(await deviceTitles(page)).toEqual(['Air Pump', 'Clip Fan', 'NFT Feed Pump']);
    await field.fill('hg-978');
    expect(await deviceTitles(page)).toEqual(['Bubbler']);
    await field.fill('nothing like it');
    await expect(deviceRows(page)).toHaveCount(0);
    // A search without hits leaves the list blank, with no message in place of the rows.
    await expect(topPage(page).getByText('No device found.')).toHaveCount(0);
    await field.fill('');
    expect(await deviceTitles(page)).toEqual(allTitles);
  });

  test('Delete sends the device’s id alone, says so, refetches and clears the search', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openDevices(page);
    await deviceSearch(page).fill('clip');
    // Opening the screen has already requested the list, so only a rise above this count can show
    // a refetch.
    const before = (await requests('Devices')).length;
    await deviceRow(page, 'Clip Fan').getByRole('button', { name: 'More options' }).click();
    await expect(sheet(page).getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
    await sheetAction(page, 'Delete').click();

    await expect(toast(page, 'Deleted successfully!')).toBeVisible();
    await expect(deviceSearch(page)).toHaveValue('');
    expect(await deviceTitles(page)).toEqual(allTitles.filter((t) => t !== 'Clip Fan'));
    // Comparing JSON text in a one-element list checks two things: the delete was sent once, and
    // its variables hold the id and no other key.
    const deletes = await requests('DeleteDevice');
    expect(
      deletes.map((r) => JSON.stringify((r.json as { variables?: unknown }).variables)),
    ).toEqual([JSON.stringify({ id: 'dev-fan-clip' })]);
    // The log is oldest first. A higher count alone could come from a request made before the
    // delete, so the newest one must also be no earlier than the delete; equal times pass.
    const after = await requests('Devices');
    expect(after.length).toBeGreaterThan(before);
    expect(after.at(-1)!.time >= deletes[0]!.time).toBe(true);
  });

  test('a device a system uses is not deleted: the server’s refusal shows, the row stays', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openDevices(page);
    await deviceSearch(page).fill('herb');
    await deviceRow(page, 'Herb Light').getByRole('button', { name: 'More options' }).click();
    await sheetAction(page, 'Delete').click();
    await expect(toast(page, 'The device is used by a system and cannot be deleted')).toBeVisible();
    // Checked after the refusal has appeared, since an absence passes at once and would prove
    // nothing while the answer is still on its way.
    await expect(toast(page, 'Deleted successfully!')).toHaveCount(0);
    expect(await deviceTitles(page)).toEqual(['Herb Light']);
    await expect(deviceSearch(page)).toHaveValue('herb');
    // One logged request shows that the refusal came from the server and that the app did not send
    // the delete again.
    expect(await requests('DeleteDevice')).toHaveLength(1);
  });

  test('Edit and the type picker open the editor; its return refetches and clears the search', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openDevices(page);
    await deviceSearch(page).fill('tent');
    await deviceRow(page, 'Tent Exhaust').getByRole('button', { name: 'More options' }).click();
    await sheetAction(page, 'Edit').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/edit_device');
    expect(await editorArguments(page)).toEqual({
      deviceType: 'Fan',
      deviceId: 'dev-fan-cloudline',
    });
    // Counted while the editor is still on top, so the rise checked below belongs to the return.
    const before = (await requests('Devices')).length;
    await page.evaluate(() => window.groviaTestBridge!.back());
    await expect(deviceSearch(page)).toHaveValue('');
    expect(await deviceTitles(page)).toEqual(allTitles);
    expect((await requests('Devices')).length).toBeGreaterThan(before);

    await addDeviceButton(page).click();
    await expect(
      dialog(page).getByRole('heading', { name: 'Which kind of device would you like to add?' }),
    ).toBeVisible();
    const badges = dialog(page).getByRole('listitem');
    // The picker has an order of its own: lights come first here, whereas the list begins with air
    // pumps.
    await expect(badges).toHaveText(['LIGHT', 'WATER PUMP', 'AIR PUMP', 'FAN']);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'WATER PUMP' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/edit_device');
    // A new device has a kind but no id. `toEqual` ignores a `deviceId` that is undefined, so the
    // expected object can leave it out.
    expect(await editorArguments(page)).toEqual({ deviceType: 'WaterPump' });
  });

  test.describe('in Simplified Chinese', () => {
    // Any attribute makes the `grower` fixture create and sign in a user for this test alone, so
    // the language does not reach the worker's shared grower.
    test.use({ growerAttributes: { locale: 'zh-Hans' } });

    test('finds the lights by their Chinese type name', async ({ page, grower: _grower }) => {
      await openDevices(page, { inventory: '库存管理', devices: '设备', search: '设备搜索' });
      const field = deviceSearch(page, '设备搜索');
      await field.fill('灯');
      // The first two titles hold no Chinese text and match by type name alone. The third title is
      // itself translated: the same device is listed as "Light" in English.
      expect(await deviceTitles(page)).toEqual(['Herb Light', 'Lettuce Lights', '种植灯']);
      await field.fill('light');
      // The translated light drops out, because the English type name is not searched while the
      // app is in Chinese.
      expect(await deviceTitles(page)).toEqual(['Herb Light', 'Lettuce Lights']);
      await expectAccessible(page);
    });
  });
});

test.describe('a long devices list', () => {
  /** The demo devices and `count` numbered lights, which sort after the demo's lights. */
  function manyLights(count: number) {
    const demo = seedGarden();
    const light = demo.devices.find((device) => device.kind === 'Light')!;
    // Each copy gets an empty link, so hundreds of lights do not all claim the outlet socket the
    // copied light may be linked to.
    const unlinked = { integrationId: null, powerOutletId: null, socketId: null };
    // Padding to three digits makes text order equal number order: "020" sorts before "100", while
    // a bare "20" would sort after it. This holds up to 1000 lights.
    const lights = Array.from({ length: count }, (_, i) => ({
      ...structuredClone(light),
      id: `many-${i}`,
      name: `Row Light ${String(i).padStart(3, '0')}`,
      link: unlinked,
    }));
    // A patch replaces the whole device list, so the demo devices have to be repeated here.
    return { devices: [...demo.devices, ...lights] };
  }

  test('draws the rows near the view; scrolling and searching reach every one', async ({
    page,
    grower,
  }) => {
    // The home page is already open at this point; the garden must be replaced before the list is
    // opened, so that its first load brings all 409 devices.
    await grower.setGarden('demo', manyLights(400));
    await openDevices(page);
    await expect(deviceRow(page, 'Bubbler')).toBeVisible();
    expect(await deviceRows(page).count()).toBeLessThan(40);

    const scroller = topPage(page).getByTestId('pull-to-refresh');
    // The scroll height can change as rows near the end are drawn, so one jump may stop short. The
    // short inner timeout makes a failed try scroll again instead of waiting in place.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(deviceRow(page, 'Water Pump')).toBeInViewport({ timeout: 500 });
    }).toPass();
    const titles = await deviceTitles(page);
    // The water pumps follow the lights, so the last numbered light stands right before them. Only
    // drawn rows are read, hence the slice from the end.
    expect(titles.slice(-3)).toEqual(['Row Light 399', 'NFT Feed Pump', 'Water Pump']);
    expect(titles.length).toBeLessThan(40);

    // Seven devices precede "Row Light 000", which makes "Row Light 200" the 208th of 409 rows,
    // just past the middle.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await expect(deviceRow(page, 'Row Light 200')).toBeVisible();

    // A search keeps the scroll position where it can: the top shows the first hit.
    await deviceSearch(page).fill('row light 0');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect(deviceRow(page, 'Row Light 000')).toBeInViewport();
    // The search matches 000 to 099, a hundred rows, so the limit still shows that only part of
    // the hits is drawn.
    expect((await deviceTitles(page)).length).toBeLessThan(40);
    await deviceSearch(page).fill('ROW LIGHT 123');
    expect(await deviceTitles(page)).toEqual(['Row Light 123']);
    await expectAccessible(page);
  });
});

test.describe('picking devices', () => {
  test('hides the devices in use and gives the opener the picks in the order picked', async ({
    page,
    grower: _grower,
  }) => {
    await openSelection(page);
    await expect(deviceSearch(page)).toBeVisible();
    // Five of the nine demo devices are in use and left out; the free ones keep the order by kind.
    expect(await deviceTitles(page)).toEqual(['Air Pump', 'Clip Fan', 'Light', 'Water Pump']);
    await expectAccessible(page);

    // Picking twice takes the pick back.
    const pick = (title: string) =>
      deviceRow(page, title).getByRole('button', { name: 'Pick this device' }).click();
    await pick('Clip Fan');
    await deviceRow(page, 'Clip Fan')
      .getByRole('button', { name: 'Remove from the picked devices' })
      .click();
    await pick('Light');
    // Searching must not drop earlier picks: "Light" is not among these hits, yet it is returned
    // at the end.
    await deviceSearch(page).fill('vivosun');
    expect(await deviceTitles(page)).toEqual(['Air Pump', 'Clip Fan']);
    await pick('Air Pump');
    // The check mark on the lighter green says the button now returns the picks.
    await expect(addDeviceButton(page)).toHaveCSS('background-color', 'rgb(105, 179, 144)');
    await expectAccessible(page);

    await addDeviceButton(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // The light was picked before the air pump, although the list shows the air pump first. The
    // clip fan is missing because its pick was taken back.
    expect(await resultIds(page)).toEqual(['dev-light-t5', 'dev-airpump-commercial']);
  });

  test('the back arrow gives the opener nothing', async ({ page, grower: _grower }) => {
    await openSelection(page);
    // A pick is made first, so the `null` below shows that leaving by the arrow discards it and
    // does not return an empty list.
    await deviceRow(page, 'Clip Fan').getByRole('button', { name: 'Pick this device' }).click();
    await topPage(page).locator('header').getByRole('button').first().click();
    expect(await resultIds(page)).toBeNull();
  });

  test.describe('when every device is in use', () => {
    test.use({ scenario: 'allDevicesInUse' });

    test('says to add one, and the button opens the type picker', async ({
      page,
      grower: _grower,
    }) => {
      await openSelection(page);
      await expect(
        topPage(page).getByText('Press the button to add a new device.', { exact: true }),
      ).toBeVisible();
      await expect(deviceSearch(page)).toHaveCount(0);
      await expectAccessible(page);
      // With nothing picked, the button that otherwise returns the picks adds a device.
      await addDeviceButton(page).click();
      await expect(
        dialog(page).getByRole('heading', { name: 'Which kind of device would you like to add?' }),
      ).toBeVisible();
    });
  });
});
