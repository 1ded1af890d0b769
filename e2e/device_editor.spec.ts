import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { push, routeNames, topPage } from './pages/app';
import { appBarTitle } from './pages/app_bar';
import { toast } from './pages/overlays';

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

const freeStrip = 'Grovia Smart Power Strip';

/** The reset's command for a socket of the free strip. */
const turnOff = (socketId: string) => ({
  integrationId: 'int-tuya',
  socketId,
  powerOutletId: 'outlet-4',
  operation: 'TURN_OFF',
});

const outletRow = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });
const socketsOf = (page: Page, outlet: string): Locator =>
  topPage(page)
    .locator('li', { has: page.getByRole('button', { name: outlet, exact: true }) })
    .locator('ul > li');
const socketRow = (page: Page, outlet: string, socket: string): Locator =>
  socketsOf(page, outlet).filter({ hasText: new RegExp(`^${socket}$`) });
const testSwitch = (page: Page): Locator =>
  topPage(page).getByRole('switch', { name: 'Test Device' });
const testRow = (page: Page): Locator =>
  topPage(page)
    .locator('div', { has: page.getByRole('switch', { name: 'Test Device' }) })
    .last();
const footerButton = (page: Page, name: string): Locator =>
  topPage(page).locator('footer').getByRole('button', { name, exact: true });

async function openEditor(page: Page, device?: object, deviceType = 'Light'): Promise<void> {
  await push(page, '/edit_device', { deviceType, device });
  await expect(topPage(page).getByRole('list').first()).toBeVisible();
}

async function pick(page: Page, outlet: string, socket: string): Promise<void> {
  if (!(await socketsOf(page, outlet).first().isVisible())) await outletRow(page, outlet).click();
  await socketRow(page, outlet, socket).getByRole('button').click();
  await expect(testRow(page)).toContainText(socket);
}

/** Flips the test switch and waits for the server to have received the flip. */
async function flip(page: Page, requests: () => Promise<unknown[]>): Promise<void> {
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

    await outletRow(page, 'Grow Tent Power Strip').click();
    const own = socketRow(page, 'Grow Tent Power Strip', 'Socket 1');
    await expect(own).toHaveAttribute('data-status', 'occupied');
    await expect(own.getByRole('button')).toHaveCount(0);
    await expect(own.locator('svg')).toHaveCount(0);
    await own.click();
    await expect(testRow(page)).toContainText('Socket 1');
    await expect(socketRow(page, 'Grow Tent Power Strip', 'Unnamed')).toHaveAttribute(
      'data-status',
      'available',
    );
    await page.screenshot({ path: test.info().outputPath('edit-light-en.png') });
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
    expect(first!.body).toContain(
      '"variables":{"input":{"integrationId":"int-tuya","socketId":"1","powerOutletId":"outlet-4","operation":"TURN_ON"}}',
    );

    await pick(page, freeStrip, 'Socket 2');
    await flip(page, toggles);
    await page.screenshot({ path: test.info().outputPath('add-light-en.png') });

    await footerButton(page, 'Back').click();
    await expect.poll(async () => (await requests('ToggleIntegrationSockets')).length).toBe(1);
    const [reset] = await requests('ToggleIntegrationSockets');
    expect((reset!.json as { variables: unknown }).variables).toEqual({
      input0: turnOff('1'),
      input1: turnOff('2'),
    });
    expect(await routeNames(page)).toEqual(['/']);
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
    await stack.failNext({
      operationName: 'ToggleIntegrationSocket',
      errors: [{ message: 'The power outlet did not answer' }],
    });
    await flip(page, toggles);
    await expect(toast(page, 'The power outlet did not answer')).toBeVisible();
    await expect(testSwitch(page)).not.toBeChecked();

    await pick(page, freeStrip, 'Socket 1');
    await flip(page, toggles);
    await footerButton(page, 'Back').click();
    await expect.poll(async () => (await requests('ToggleIntegrationSockets')).length).toBe(1);
    const [reset] = await requests('ToggleIntegrationSockets');
    expect((reset!.json as { variables: unknown }).variables).toEqual({
      input0: turnOff('1'),
    });
  });
});

test.describe('in Simplified Chinese', () => {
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
    await page.screenshot({ path: test.info().outputPath('edit-light-zh-Hans.png') });
    await expect(topPage(page).locator('footer')).toContainText('返回');
    await expect(topPage(page).locator('footer')).toContainText('继续');
  });
});
