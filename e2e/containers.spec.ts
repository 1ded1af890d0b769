/*
 * Drives the container overview of a growing system: adding containers, copying, editing and
 * deleting them, and saving the result. A container passes through a DWC or NFT form, then the
 * assign step for devices and reservoirs, and comes back as a row on the overview. The rows stay
 * in the app until Save sends them together in one UpdateSystem; renaming a device is the
 * exception and goes out at once. `expectRoute` holds a test until the next page is on top.
 */
import type { Page } from '@playwright/test';

import { scenarioIds } from '../stack/graphql/demo/scenarios';
import type { RecordedRequest } from '../stack/graphql/server';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { push, routeNames, topPage } from './pages/app';
import { appBarTitle, tapBack } from './pages/app_bar';
import {
  assignComponents,
  assignRow,
  confirmButton,
  containerAction,
  containerRows,
  fillDwcForm,
  fillNftForm,
  openContainers,
  renameByLongPress,
  titlesUnder,
} from './pages/containers';
import { toast } from './pages/overlays';

/**
 * The screenshots are written for looking at; no test compares them with anything.
 */
const shots = 'test-results/containers';

/**
 * Comparing text is stricter than `toEqual`: the order of the keys counts too, so an expected
 * object has to list them in the order the app sends.
 */
const variablesOf = (request: RecordedRequest) =>
  JSON.stringify((request.json as { variables?: unknown }).variables);

/**
 * Without `exact`, a name also matches as part of a longer one and regardless of case.
 */
const addButton = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Add Container', exact: true });
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Save' });

/**
 * Retries until the page on top has the route, which keeps the next step from acting on the page
 * being left.
 */
async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

const tote = 'res-spare-tote';
const duo = scenarioIds.lightOfTwo;
/**
 * One device entry that stands for two lights. A container it is assigned to gets the full
 * quantity of 2, also when another container has it already.
 */
const duoSetup = { deviceId: duo, quantity: 2 };

test.describe('a DWC system without containers', () => {
  test.use({ scenario: 'dwcSystemWithoutContainers' });

  // The container as UpdateSystem should carry it. `setup` names both kinds of system and leaves
  // the one that does not apply null.
  const dwcContainer = {
    name: 'Container 1',
    numOfPots: 4,
    deviceSetups: [duoSetup, { deviceId: 'dev-fan-clip', quantity: 1 }],
    reservoirIds: [tote],
    setup: { dwc: { waterCapacity: { unit: 'GAL', value: 10 } }, nft: null },
  };

  /** "+", the DWC form, then the assign step with the light, the fan and the reservoir. */
  async function addContainer(page: Page, devices: string[]): Promise<void> {
    // Has to begin on the overview and ends there again, so the container is listed but not yet
    // saved.
    await addButton(page).click();
    await fillDwcForm(page, '10', '4');
    await confirmButton(page).click();
    await expectRoute(page, '/assign_container_devices');
    await assignComponents(page, ...devices);
    await confirmButton(page).click();
    await expectRoute(page, '/container_overview');
  }

  test('adds, refuses what is missing, and saves once back to the one summary', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openContainers(page, 'Bare Tub');
    await expect(
      topPage(page).getByText("Let's start adding containers to your system!", { exact: true }),
    ).toBeVisible();
    // The recirculation box depends on there being a container: it is absent here and shows up,
    // already checked, after the first one has been added.
    await expect(topPage(page).getByRole('checkbox')).toHaveCount(0);
    await saveButton(page).click();
    await expect(
      toast(page, 'Please add at least one container in order to proceed.'),
    ).toBeVisible();
    // The refusal is made in the app, without asking the server.
    expect(await requests('UpdateSystem')).toEqual([]);

    // Backing out of the form adds nothing.
    await addButton(page).click();
    await expectRoute(page, '/add_dwc_container');
    await tapBack(page);
    await expectRoute(page, '/container_overview');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(0);

    await addButton(page).click();
    await fillDwcForm(page, '10', '4');
    await confirmButton(page).click();
    await expectRoute(page, '/assign_container_devices');
    await expect
      .poll(() => titlesUnder(page, 'Add devices to container'))
      .toEqual(['Clip Fan', 'Twin Bars', 'Spare Tote']);
    await expect(assignRow(page, 'Twin Bars').getByText('2 x 150.0 W')).toBeVisible();
    // A reservoir alone is not enough: the step wants at least one device and stays open, keeping
    // the reservoir that was picked.
    await assignComponents(page, 'Spare Tote');
    await confirmButton(page).click();
    await expect(toast(page, 'Please add some devices.')).toBeVisible();
    await expectRoute(page, '/assign_container_devices');
    await assignComponents(page, 'Twin Bars', 'Clip Fan');
    // The container lists its parts in the order they were picked, not in the order they were
    // offered. The saved devices follow it too, light before fan, while the reservoir goes into a
    // list of its own.
    await expect
      .poll(() => titlesUnder(page, 'Container Devices'))
      .toEqual(['Spare Tote', 'Twin Bars', 'Clip Fan']);
    await expectAccessible(page);
    // The message has to be gone before the picture is taken, or it would appear in it.
    await expect(toast(page, 'Please add some devices.')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/assign_en.png` });
    await confirmButton(page).click();
    await expectRoute(page, '/container_overview');

    // The pair of lights shows its count, the single fan does not, and the reservoir appears as a
    // plain word instead of by its name.
    await expect
      .poll(() => containerRows(page))
      .toEqual([['Container 1', '4 pots', '• 2 x Twin Bars', '• Clip Fan', '• Reservoir']]);
    const box = topPage(page).getByRole('checkbox', { name: 'All containers are recirculating' });
    await expect(box).toBeChecked();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/overview_dwc_en.png` });
    // Confirming the assign step still sends nothing; the container exists on the overview alone
    // until Save.
    expect(await requests('UpdateSystem')).toEqual([]);

    await saveButton(page).click();
    await expectRoute(page, '/system_summary');
    // `more` collects further requests, so a second save fails the test even if it sends the same
    // data.
    const [update, ...more] = await requests('UpdateSystem');
    expect(more).toEqual([]);
    expect(variablesOf(update!)).toBe(
      JSON.stringify({
        id: scenarioIds.dwcSystemWithoutContainers,
        input: { containers: [{ ...dwcContainer, reservoirIds: [tote] }], type: 'DWC' },
      }),
    );
    // Saving goes back to the summary the overview was opened from. A newly pushed one would
    // appear as a second `/system_summary` in this list.
    expect(await routeNames(page)).toEqual(['/', '/manage_systems', '/system_summary']);
    await expect(appBarTitle(page)).toHaveText('Bare Tub');
    await expect(topPage(page).getByText('Congratulations')).toHaveCount(0);
  });

  test('in create mode the summary takes the overview’s place', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    // Pushed without a summary beneath it, as create mode has none to return to; saving therefore
    // has to put one in the overview's place, this time with the congratulations.
    await push(page, '/container_overview', {
      systemType: 'DWC',
      systemId: scenarioIds.dwcSystemWithoutContainers,
      navigationType: 'create',
    });
    await addContainer(page, ['Twin Bars', 'Clip Fan', 'Spare Tote']);
    await saveButton(page).click();
    await expectRoute(page, '/system_summary');
    expect(await routeNames(page)).toEqual(['/', '/system_summary']);
    await expect(topPage(page).getByText('Congratulations', { exact: true })).toBeVisible();
    const [update] = await requests('UpdateSystem');
    expect(variablesOf(update!)).toBe(
      JSON.stringify({
        id: scenarioIds.dwcSystemWithoutContainers,
        input: {
          containers: [
            {
              ...dwcContainer,
              deviceSetups: [duoSetup, { deviceId: 'dev-fan-clip', quantity: 1 }],
            },
          ],
          type: 'DWC',
        },
      }),
    );
  });
});

test.describe('an NFT system without containers', () => {
  test.use({ scenario: 'nftSystemWithoutContainers' });

  // `rows` holds the number of pots in each row, so [4, 5] means two rows with 9 pots in all. The
  // diameter and length are the ones typed into the NFT forms below.
  const nftSetup = (rows: number[]) => ({
    dwc: null,
    nft: {
      diameter: { unit: 'CM', value: 5 },
      length: { unit: 'CM', value: 120 },
      potLayout: rows,
    },
  });

  test('lays out rows, copies, edits with a rename, deletes and saves the rest', async ({
    page,
    stack,
    grower: _grower,
    requests,
  }) => {
    await openContainers(page, 'Bare Rack');

    await addButton(page).click();
    // A single row without a pot. The form refuses it and stays open, so no container reaches the
    // assign step.
    await fillNftForm(page, '5', '120', [0]);
    await confirmButton(page).click();
    await expect(toast(page, 'Number of the pots must not be zero in a row.')).toBeVisible();
    await expectRoute(page, '/add_nft_container');
    await tapBack(page);

    await addButton(page).click();
    await fillNftForm(page, '5', '120', [4, 5]);
    await confirmButton(page).click();
    await assignComponents(page, 'Twin Bars', 'Water Pump', 'Spare Tote');
    await confirmButton(page).click();
    await expectRoute(page, '/container_overview');
    // Kept in a constant because the abandoned edit further down has to leave this row exactly as
    // it is.
    const first = [
      'Container 1',
      '9 pots',
      '• 2 x Twin Bars',
      '• Water Pump',
      '• Reservoir',
      '2 rows',
      '5 CM x 120 CM',
    ];
    await expect.poll(() => containerRows(page)).toEqual([first]);
    // An NFT system does not offer the recirculation box, even with a container present.
    await expect(topPage(page).getByRole('checkbox')).toHaveCount(0);
    await expectAccessible(page);
    // `/./` matches a toast with any text at all, so this waits until none is left for the
    // picture.
    await expect(toast(page, /./)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/overview_nft_en.png` });

    // A copy: the next free name, the layout and the reservoir, no device.
    await containerAction(page, 0, 'Copy To New');
    await expectRoute(page, '/add_nft_container');
    // The copied diameter is filled in with one decimal, hence 5.0 for the 5 typed before.
    await expect(topPage(page).getByRole('textbox', { name: 'NFT Tube Diameter' })).toHaveValue(
      '5.0',
    );
    await confirmButton(page).click();
    await expectRoute(page, '/assign_container_devices');
    await expect.poll(() => titlesUnder(page, 'Container Devices')).toEqual(['Spare Tote']);
    await assignComponents(page, 'Water Pump');
    await confirmButton(page).click();
    await expectRoute(page, '/container_overview');
    await expect
      .poll(async () => (await containerRows(page))[1])
      .toEqual(['Container 2', '9 pots', '• Water Pump', '• Reservoir', '2 rows', '5 CM x 120 CM']);

    // An edit left after the assign step changes neither the row nor the light's count.
    await containerAction(page, 0, 'Edit');
    // If this edit were kept, the row would read 3 rows and more than 9 pots, which makes a leak
    // into the overview easy to see.
    await topPage(page).getByRole('button', { name: 'Add a row', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Add a pot to row 3', exact: true }).click();
    await confirmButton(page).click();
    await expectRoute(page, '/assign_container_devices');
    await expect
      .poll(() => titlesUnder(page, 'Container Devices'))
      .toEqual(['Twin Bars', 'Water Pump', 'Spare Tote']);
    // The first step back leads from the assign step to the form, the second from the form to the
    // overview. Neither may apply the edit.
    await tapBack(page);
    await tapBack(page);
    await expectRoute(page, '/container_overview');
    await expect.poll(async () => (await containerRows(page))[0]).toEqual(first);

    // An edit with a rename: sent at once, shown on the overview.
    await containerAction(page, 0, 'Edit');
    // The form is confirmed as it stands; it is merely the way to the assign step, where the
    // rename takes place.
    await confirmButton(page).click();
    await expectRoute(page, '/assign_container_devices');
    await renameByLongPress(page, 'Twin Bars', 'Twin Bars Pro');
    await expect(assignRow(page, 'Twin Bars Pro')).toBeVisible();
    const [rename, ...moreRenames] = await requests('UpdateDevice');
    expect(moreRenames).toEqual([]);
    // A rename sends the whole light again, with its power, socket and quantity, and null for the
    // three other kinds of device. It goes out before the container is confirmed or the system is
    // saved.
    expect(variablesOf(rename!)).toBe(
      JSON.stringify({
        id: duo,
        input: {
          airPump: null,
          fan: null,
          light: {
            brand: 'Mars Hydro',
            powerConsumption: { unit: 'W', value: 150 },
            integration: { integrationId: 'int-tuya', powerOutletId: 'outlet-4', socketId: '1' },
            name: 'Twin Bars Pro',
            lightSource: 'LED',
            quantity: 2,
            model: 'TS 1000',
          },
          waterPump: null,
        },
      }),
    );

    // A failed rename keeps the new name and says why.
    await stack.failNext({
      operationName: 'UpdateDevice',
      errors: [{ message: 'Device is resting' }],
    });
    await renameByLongPress(page, 'Water Pump', 'Feed Pump');
    await expect(toast(page, /Device is resting/)).toBeVisible();
    await expect(assignRow(page, 'Feed Pump')).toBeVisible();
    await confirmButton(page).click();
    await expectRoute(page, '/container_overview');
    // The first four entries are enough to show the names. The pump is assigned to both
    // containers, so its new name appears in both although just the first was being edited. The
    // second has no light, which is why its fourth entry is already the reservoir.
    await expect
      .poll(async () => (await containerRows(page)).map((row) => row.slice(0, 4)))
      .toEqual([
        ['Container 1', '9 pots', '• 2 x Twin Bars Pro', '• Feed Pump'],
        ['Container 2', '9 pots', '• Feed Pump', '• Reservoir'],
      ]);

    // A third container, then the middle one goes.
    await addButton(page).click();
    await fillNftForm(page, '5', '120', [3]);
    await confirmButton(page).click();
    await assignComponents(page, 'Twin Bars Pro');
    await confirmButton(page).click();
    await expectRoute(page, '/container_overview');
    // Rows are counted from 0, so 1 is Container 2. The remaining ones are not renumbered:
    // Container 3 keeps its name and moves up to second place.
    await containerAction(page, 1, 'Delete');
    await expect
      .poll(() => containerRows(page))
      .toEqual([
        [
          'Container 1',
          '9 pots',
          '• 2 x Twin Bars Pro',
          '• Feed Pump',
          '• Reservoir',
          '2 rows',
          '5 CM x 120 CM',
        ],
        ['Container 3', '3 pots', '• 2 x Twin Bars Pro', '1 row', '5 CM x 120 CM'],
      ]);

    await saveButton(page).click();
    await expectRoute(page, '/system_summary');
    const [update, ...more] = await requests('UpdateSystem');
    expect(more).toEqual([]);
    // The containers refer to their devices by id, so the new names do not occur here, not even
    // the one whose rename failed. The deleted container is simply absent from the list, and
    // Container 3, given no reservoir, sends an empty list for it.
    expect(variablesOf(update!)).toBe(
      JSON.stringify({
        id: scenarioIds.nftSystemWithoutContainers,
        input: {
          containers: [
            {
              name: 'Container 1',
              numOfPots: 9,
              deviceSetups: [duoSetup, { deviceId: 'dev-pump-mini', quantity: 1 }],
              reservoirIds: [tote],
              setup: nftSetup([4, 5]),
            },
            {
              name: 'Container 3',
              numOfPots: 3,
              deviceSetups: [duoSetup],
              reservoirIds: [],
              setup: nftSetup([3]),
            },
          ],
          type: 'NFT',
        },
      }),
    );
    expect(await routeNames(page)).toEqual(['/', '/manage_systems', '/system_summary']);
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ growerAttributes: { locale: 'zh-Hans' } });

  test('the overview and the assign step read in Chinese', async ({ page, grower: _grower }) => {
    await push(page, '/container_overview', {
      systemType: 'DWC',
      systemId: 'sys-dwc-kitchen',
      navigationType: 'edit',
    });
    // In Chinese the count follows the name, and the light shows one even for a single lamp,
    // unlike the fan and the bubbler beside it.
    await expect
      .poll(() => containerRows(page))
      .toEqual([
        ['Basil Bucket', '6 只定植篮', '• Herb Lightx1', '• Tent Exhaust', '• Bubbler', '• 水箱'],
      ]);
    await expect(
      topPage(page).getByRole('checkbox', { name: '营养液在全部容器间循环' }),
    ).toBeChecked();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/overview_zh.png` });

    await containerAction(page, 0, '编辑', '容器操作');
    await expectRoute(page, '/add_dwc_container');
    await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
    await expectRoute(page, '/assign_container_devices');
    // The assign step lists the reservoir by its own name, which here is the same as the
    // container's; the overview showed it as the plain word in last place.
    await expect
      .poll(() => titlesUnder(page, '容器可用设备'))
      .toEqual(['Herb Light', 'Tent Exhaust', 'Bubbler', 'Basil Bucket']);
    // Nothing is confirmed after this removal, so it stays on the page and the system is not
    // changed.
    await assignRow(page, 'Bubbler').getByRole('button', { name: '从容器中移除' }).click();
    await expect(topPage(page).getByText('请选择设备', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/assign_zh.png` });
  });
});
