/*
 * Checks the two-step device editor: step one picks a power socket and tries it with a test
 * switch, step two fills in the device and saves it. The helpers build on each other: openEditor
 * pushes the route and waits for the outlet list, pick chooses a socket there, flip toggles it,
 * and toForm goes on to the form. The tests then compare the recorded requests with what the page
 * shows. ToggleIntegrationSocket is one flip of the switch, while ToggleIntegrationSockets is the
 * single request that turns tried sockets off again when the chooser is left, so the two names
 * must not be mixed up.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { push, routeNames, topPage } from './pages/app';
import { appBarTitle } from './pages/app_bar';
import { addDeviceButton, deviceRow, deviceTitles, openDevices } from './pages/devices';
import { dialog, sheetAction, toast } from './pages/overlays';
import {
  chooserOutlet as outletRow,
  chooserSocket as socketRow,
  chooserSockets as socketsOf,
} from './pages/socket_chooser';

/** The demo garden's herb light on the power strip's first socket (loaded as on). */
const herbLight = {
  typename: 'Light',
  id: 'dev-light-sf1000',
  brand: 'Spider Farmer',
  model: 'SF-1000',
  powerConsumption: { unit: 'W', value: 100 },
  inUse: true,
  integration: {
    integrationId: 'int-tuya',
    powerOutletId: 'outlet-1',
    socketId: '1',
    powerOutlet: null,
    socket: { id: '1', name: 'Socket 1', occupied: true, state: true },
  },
  name: 'Herb Light',
  lightSource: 'LED',
  quantity: 1,
};

/**
 * This name and the id outlet-4 in turnOff stand for the same strip, so a change to one needs the
 * other changed too.
 */
const freeStrip = 'Grovia Smart Power Strip';

/** The reset's command for a socket of the free strip. */
const turnOff = (socketId: string) => ({
  integrationId: 'int-tuya',
  socketId,
  powerOutletId: 'outlet-4',
  operation: 'TURN_OFF',
});

/**
 * The switch exists once a socket is chosen. An editor opened without a device has none, which the
 * tests check with a count of 0.
 */
const testSwitch = (page: Page): Locator =>
  topPage(page).getByRole('switch', { name: 'Test Device' });
/**
 * Each div around the switch matches this filter, from the page's outer wrapper inwards. The last
 * match in document order is the innermost one, which is the row itself.
 */
const testRow = (page: Page): Locator =>
  topPage(page)
    .locator('div', { has: page.getByRole('switch', { name: 'Test Device' }) })
    .last();
/**
 * The search is limited to the footer of the top page, so a button of the same name elsewhere, or
 * on a page below in the stack, is not hit.
 */
const footerButton = (page: Page, name: string): Locator =>
  topPage(page).locator('footer').getByRole('button', { name, exact: true });

/**
 * Without a device the editor opens for adding, with one for editing; the titles "Add Light" and
 * "Edit Light" show which. The wait for a list matters to pick, which looks at the outlets without
 * waiting.
 */
async function openEditor(page: Page, device?: object, deviceType = 'Light'): Promise<void> {
  await push(page, '/edit_device', { deviceType, device });
  await expect(topPage(page).getByRole('list').first()).toBeVisible();
}

async function pick(page: Page, outlet: string, socket: string): Promise<void> {
  // isVisible answers at once instead of waiting. The outlet is clicked open when its sockets are
  // not showing, and left alone when they are, as when Socket 2 is picked after Socket 1 on the
  // same strip.
  if (!(await socketsOf(page, outlet).first().isVisible())) await outletRow(page, outlet).click();
  await socketRow(page, outlet, socket).getByRole('button').click();
  // The test row must name the new socket before the caller goes on, or a flip could still act on
  // the socket chosen before.
  await expect(testRow(page)).toContainText(socket);
}

/** Flips the test switch and waits for the server to have received the flip. */
async function flip(page: Page, requests: () => Promise<unknown[]>): Promise<void> {
  // The count is taken before the click, so the wait is for exactly one more request: a second
  // flip goes from 1 to 2. A request the server answers with an error counts too. The answer may
  // still be on its way afterwards, so callers check the switch with retrying assertions.
  const before = (await requests()).length;
  await testSwitch(page).click();
  await expect.poll(async () => (await requests()).length).toBe(before + 1);
}

test.describe('the device editor, socket step', () => {
  test('shows an edited device’s own socket as the test row, unmarked and inert', async ({
    page,
    grower: _grower,
  }) => {
    await openEditor(page, herbLight);
    await expect(appBarTitle(page)).toHaveText('Edit Light');
    await expect(testRow(page)).toContainText('Socket 1');
    await expect(testSwitch(page)).toBeChecked();

    // The strip is opened by hand because the device's own socket is shown in the test row from
    // the start, without any choice in the list.
    await outletRow(page, 'Grow Tent Power Strip').click();
    const own = socketRow(page, 'Grow Tent Power Strip', 'Socket 1');
    await expect(own).toHaveAttribute('data-status', 'occupied');
    // The device's own socket is listed as occupied, so it offers no button. The click below goes
    // to the row itself and must leave the test row as it was.
    await expect(own.getByRole('button')).toHaveCount(0);
    await expect(own.locator('svg')).toHaveCount(0);
    await own.click();
    await expect(testRow(page)).toContainText('Socket 1');
    // A free socket of the same strip serves as the contrast: being occupied concerns the one
    // socket, not the outlet.
    await expect(socketRow(page, 'Grow Tent Power Strip', 'Unnamed')).toHaveAttribute(
      'data-status',
      'available',
    );
    // The picture is stored with the test's results and compared with nothing. Disabling
    // animations keeps half-finished transitions out of it.
    await page.screenshot({
      path: test.info().outputPath('edit-light-en.png'),
      animations: 'disabled',
    });
    await expectAccessible(page);
  });

  test('sends the toggle of a picked free socket and switches two tried sockets back at once', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openEditor(page);
    await expect(appBarTitle(page)).toHaveText('Add Light');
    await expect(testSwitch(page)).toHaveCount(0);
    const toggles = () => requests('ToggleIntegrationSocket');

    await pick(page, freeStrip, 'Socket 1');
    await expect(testSwitch(page)).not.toBeChecked();
    await flip(page, toggles);
    await expect(testSwitch(page)).toBeChecked();
    const [first] = await toggles();
    // The raw body text is searched, so the order of the input's keys is part of this check.
    expect(first!.body).toContain(
      '"variables":{"input":{"integrationId":"int-tuya","socketId":"1","powerOutletId":"outlet-4","operation":"TURN_ON"}}',
    );

    // Socket 1 is still on when Socket 2 is picked. Choosing another socket sends no reset by
    // itself; both are switched back together on leaving.
    await pick(page, freeStrip, 'Socket 2');
    await flip(page, toggles);
    await expect(testSwitch(page)).toBeChecked();
    await page.screenshot({
      path: test.info().outputPath('add-light-en.png'),
      animations: 'disabled',
    });
    await expectAccessible(page);

    await footerButton(page, 'Back').click();
    await expect.poll(async () => (await requests('ToggleIntegrationSockets')).length).toBe(1);
    const [reset] = await requests('ToggleIntegrationSockets');
    // One request carries both sockets as numbered inputs in the order they were tried: input0 for
    // socket 1 and input1 for socket 2.
    expect((reset!.json as { variables: unknown }).variables).toEqual({
      input0: turnOff('1'),
      input1: turnOff('2'),
    });
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  test('sends nothing back for a socket switched on and off again', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openEditor(page);
    const toggles = () => requests('ToggleIntegrationSocket');
    await pick(page, freeStrip, 'Socket 3');
    await flip(page, toggles);
    // The first flip turns the socket on and the second turns it off, which is how it was found.
    // Nothing is left to undo, so the reset expected after other trials must not come.
    await flip(page, toggles);
    await expect(testSwitch(page)).not.toBeChecked();

    await footerButton(page, 'Next').click();
    await expect(topPage(page).getByRole('button', { name: 'Step 2' })).toHaveAttribute(
      'aria-current',
      'step',
    );
    // Back on step 1 the chooser starts again from the chosen socket.
    await topPage(page).getByRole('button', { name: 'Step 1' }).click();
    await expect(testRow(page)).toContainText('Socket 3');
    await expect(testSwitch(page)).not.toBeChecked();
    // A request made after the chooser went shows whether a reset went first.
    await openEditor(page);
    await expect.poll(async () => (await requests('PowerOutlets')).length).toBe(2);
    expect(await requests('ToggleIntegrationSockets')).toEqual([]);
  });

  test('shows a failed toggle, restores the switch and resets nothing for that socket', async ({
    page,
    grower: _grower,
    stack,
    requests,
  }) => {
    await openEditor(page);
    const toggles = () => requests('ToggleIntegrationSocket');
    await pick(page, freeStrip, 'Socket 4');
    // The failure is armed after the pick and right before the flip that should meet it. It names
    // the single toggle, so a reset would not use it up.
    await stack.failNext({
      operationName: 'ToggleIntegrationSocket',
      errors: [{ message: 'The power outlet did not answer' }],
    });
    await flip(page, toggles);
    await expect(toast(page, 'The power outlet did not answer')).toBeVisible();
    await expect(testSwitch(page)).not.toBeChecked();

    // A second socket is switched on successfully so that a reset does take place. Its content can
    // then show that the failed socket is left out, which a mere absence of requests would not
    // prove.
    await pick(page, freeStrip, 'Socket 1');
    await flip(page, toggles);
    await footerButton(page, 'Back').click();
    await expect.poll(async () => (await requests('ToggleIntegrationSockets')).length).toBe(1);
    const [reset] = await requests('ToggleIntegrationSockets');
    // Socket 4 never came on, so it takes no number: socket 1, though tried second, becomes
    // input0.
    expect((reset!.json as { variables: unknown }).variables).toEqual({
      input0: turnOff('1'),
    });
  });
});

test.describe('in Simplified Chinese', () => {
  // This sets the browser's locale, so the app's texts are expected to follow the browser here.
  test.use({ locale: 'zh-Hans-CN' });

  test('names the steps, the search and the test row', async ({ page, grower: _grower }) => {
    await openEditor(page, herbLight);
    await expect(appBarTitle(page)).toHaveText('编辑种植灯');
    await expect(topPage(page).getByRole('switch', { name: '测试设备' })).toBeChecked();
    await expect(topPage(page).getByText('排插搜索')).toBeVisible();
    await outletRow(page, 'Grow Tent Power Strip').click();
    await expect(
      socketsOf(page, 'Grow Tent Power Strip').filter({ hasText: '未命名' }),
    ).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('edit-light-zh-Hans.png'),
      animations: 'disabled',
    });
    await expectAccessible(page);
    await expect(topPage(page).locator('footer')).toContainText('返回');
    await expect(topPage(page).locator('footer')).toContainText('继续');
  });
});

/**
 * The exact match keeps a label from also finding longer ones that contain it, as "Model" or
 * "Name" might.
 */
const field = (page: Page, label: string): Locator =>
  topPage(page).getByRole('textbox', { name: label, exact: true });
/**
 * The checkbox beside a field is reached through the label's parent element. The pattern is
 * anchored at both ends so that just the label with this whole text matches. The label goes into
 * the pattern unescaped, so one with characters such as "?" or "(" would need escaping.
 */
const unknownOf = (page: Page, label: string): Locator =>
  topPage(page)
    .locator('label', { hasText: new RegExp(`^${label}$`) })
    .locator('xpath=..')
    .getByRole('checkbox');

/**
 * Next is pressed without picking a socket, so a device made this way is not tied to any outlet.
 */
async function toForm(page: Page, deviceType: string): Promise<void> {
  await openEditor(page, undefined, deviceType);
  await footerButton(page, 'Next').click();
  await expect(topPage(page).getByRole('textbox').first()).toBeVisible();
}

/**
 * Parsing and writing the variables again drops the body's spacing but keeps the key order.
 * Comparing the resulting strings is stricter than comparing objects: the order of the keys and
 * each explicit null count as well.
 */
const sentVariables = async (
  requests: (name: string) => Promise<{ body: string }[]>,
  name: string,
) =>
  (await requests(name)).map((r) =>
    JSON.stringify((JSON.parse(r.body) as { variables: unknown }).variables),
  );

test.describe('the device editor, form step', () => {
  test('creates a light from the devices list with the writers’ variables, and the list shows it', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openDevices(page);
    await addDeviceButton(page).click();
    await dialog(page).getByRole('button', { name: 'LIGHT' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/edit_device');
    await expect(topPage(page).getByRole('list').first()).toBeVisible();
    await footerButton(page, 'Next').click();
    // The name starts as "My Light" and, as long as it is not typed by hand here, follows the
    // brand to "My Acme Light".
    await expect(field(page, 'Name')).toHaveValue('My Light');
    await field(page, 'Light Type').fill('LED');
    await field(page, 'Bulb Brand').fill('Acme');
    await expect(field(page, 'Name')).toHaveValue('My Acme Light');
    // A negative wattage is entered on purpose: the first Next has to stop at the form with a
    // message.
    await field(page, 'Power Consumption').fill('-1');
    await topPage(page)
      .getByRole('checkbox', { name: 'Connect multiple lights to same socket?' })
      .click();
    // A single press leads to the quantity 3 sent below, so ticking the box must already have
    // raised it from one light to two.
    await topPage(page).getByRole('button', { name: 'One light more' }).click();
    // Ticking the box beside Model declares it unknown: the field is disabled and null is sent for
    // it.
    await unknownOf(page, 'Model').click();
    await expect(field(page, 'Model')).toBeDisabled();
    await page.screenshot({
      path: test.info().outputPath('light-form-en.png'),
      animations: 'disabled',
    });
    await expectAccessible(page);

    await footerButton(page, 'Next').click();
    await expect(topPage(page).getByText('Invalid Wattage')).toBeVisible();
    // The request log is read once, without retry, which is why the wait for the message comes
    // first.
    expect(await requests('CreateDevice')).toEqual([]);

    await field(page, 'Power Consumption').fill('40');
    await footerButton(page, 'Next').click();
    await expect.poll(async () => (await requests('CreateDevice')).length).toBe(1);
    // The other device kinds are sent as null, and so are all three integration ids, because no
    // socket was picked in step one.
    expect(await sentVariables(requests, 'CreateDevice')).toEqual([
      JSON.stringify({
        input: {
          airPump: null,
          fan: null,
          light: {
            brand: 'Acme',
            powerConsumption: { unit: 'W', value: 40 },
            integration: { integrationId: null, powerOutletId: null, socketId: null },
            name: 'My Acme Light',
            lightSource: 'LED',
            quantity: 3,
            model: null,
          },
          waterPump: null,
        },
      }),
    ]);
    await expect(topPage(page)).toHaveAttribute('data-route', '/devices');
    await expect.poll(() => deviceTitles(page)).toContain('My Acme Light');
  });

  test('keeps an edited water pump’s unit and socket, and tells that its system keeps its specs', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openDevices(page);
    await deviceRow(page, 'NFT Feed Pump').getByRole('button', { name: 'More options' }).click();
    await sheetAction(page, 'Edit').click();
    await expect(appBarTitle(page)).toHaveText('Edit Water Pump');
    await expect(topPage(page).getByRole('list').first()).toBeVisible();
    await footerButton(page, 'Next').click();
    // The form shows the flow rate as the text "400.0", while the request below carries the number
    // 400 with its unit GPH.
    await expect(field(page, 'Flow Rate')).toHaveValue('400.0');
    await expect(topPage(page).getByRole('combobox', { name: 'Unit' })).toHaveText('GPH');
    await expect(field(page, 'Name')).toHaveValue('NFT Feed Pump');
    await page.screenshot({
      path: test.info().outputPath('water-pump-form-en.png'),
      animations: 'disabled',
    });
    await expectAccessible(page);
    await footerButton(page, 'Next').click();
    await expect(toast(page, /^Device updated\./)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/devices');
    // The socket step was passed without a choice, yet the integration ids are sent again
    // unchanged. Sending null there would instead say that the pump has no socket.
    expect(await sentVariables(requests, 'UpdateDevice')).toEqual([
      JSON.stringify({
        id: 'dev-pump-vivosun',
        input: {
          airPump: null,
          fan: null,
          light: null,
          waterPump: {
            brand: 'VIVOSUN',
            model: '400 GPH',
            powerConsumption: { unit: 'W', value: 24 },
            integration: { integrationId: 'int-virtual', powerOutletId: 'outlet-1', socketId: '1' },
            name: 'NFT Feed Pump',
            flowRate: { unit: 'GPH', value: 400 },
          },
        },
      }),
    ]);
  });

  test('keeps the form and its values after a failed save', async ({
    page,
    grower: _grower,
    stack,
  }) => {
    await toForm(page, 'Fan');
    await field(page, 'Power Consumption').fill('15');
    await field(page, 'Fan Brand').fill('Breeze');
    await field(page, 'Model').fill('Clip 6');
    // The failure is armed after the fields are filled and before Next, so the form holds real
    // values that could be lost.
    await stack.failNext({
      operationName: 'CreateDevice',
      errors: [{ message: 'Devices are resting' }],
    });
    await footerButton(page, 'Next').click();
    await expect(toast(page, 'Devices are resting')).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('My Breeze Fan');
    await expect(field(page, 'Model')).toHaveValue('Clip 6');
    await expect(footerButton(page, 'Next')).toBeEnabled();
    // The editor still lies on top of the home page, so the failed save has not closed it.
    expect(await routeNames(page)).toEqual(['/', '/edit_device']);
  });
});

// Each row gives a locale, its two field labels, and the automatic name before and after a brand
// is entered. The brand's place differs: Chinese puts Acme inside the phrase, after the
// possessive, and German puts it in front of the noun.
for (const [locale, nameLabel, brandLabel, named, branded] of [
  ['zh-Hans-CN', '名称', '种植灯品牌', '我的种植灯', '我的Acme种植灯'],
  ['de-DE', 'Name', 'Hersteller der Leuchte', 'Leuchte', 'Acme Leuchte'],
] as const) {
  test.describe(`the automatic name in ${locale}`, () => {
    test.use({ locale });

    test('follows the brand', async ({ page, grower: _grower }) => {
      await openEditor(page);
      // The button is taken by position, as the last in the footer, because its text differs
      // between the locales.
      await topPage(page).locator('footer').getByRole('button').last().click();
      await expect(field(page, nameLabel)).toHaveValue(named);
      await field(page, brandLabel).fill('Acme');
      await expect(field(page, nameLabel)).toHaveValue(branded);
      await page.screenshot({
        path: test.info().outputPath(`light-form-${locale}.png`),
        animations: 'disabled',
      });
    });
  });
}
