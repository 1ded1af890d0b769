import { expect, type Locator, type Page } from '@playwright/test';

import { heading, topPage } from './app';
import { tile } from './list_tiles';
import { openSettings } from './settings_pages';

/** The inventory hub, through the settings screen's entry. */
export async function openInventory(page: Page, entry = 'Manage Inventory'): Promise<void> {
  await openSettings(page);
  await tile(page, new RegExp(`^${entry}`)).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/manage_inventory');
}

/** The devices screen's search field. */
export const deviceSearch = (page: Page, label = 'Available Devices'): Locator =>
  topPage(page).getByRole('textbox', { name: label });

/** Settings, inventory, then devices, waiting for the list's first answer. */
export async function openDevices(page: Page, texts = englishTexts): Promise<void> {
  await openInventory(page, texts.inventory);
  await tile(page, texts.devices).click();
  await expect(heading(page, texts.devices)).toBeVisible();
  await expect(deviceSearch(page, texts.search)).toBeVisible();
}

export const englishTexts = {
  inventory: 'Manage Inventory',
  devices: 'Devices',
  search: 'Available Devices',
};

/** The device rows, in order; a row by its title; the shown rows' titles. */
export {
  inventoryRows as deviceRows,
  inventoryRow as deviceRow,
  inventoryTitles as deviceTitles,
} from './list_tiles';

/** The floating button: "+" with nothing picked, a check mark otherwise. */
export const addDeviceButton = (page: Page, label = 'Add Device'): Locator =>
  topPage(page).getByRole('button', { name: label, exact: true });
