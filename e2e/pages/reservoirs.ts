import { expect, type Locator, type Page } from '@playwright/test';

import { heading, topPage } from './app';
import { openInventory } from './devices';
import { tile } from './list_tiles';

export const englishReservoirTexts = {
  inventory: 'Manage Inventory',
  reservoirs: 'Reservoirs',
  title: 'Reservoirs',
  search: 'Available Reservoirs',
};

/** The reservoirs screen's search field. */
export const reservoirSearch = (page: Page, label = englishReservoirTexts.search): Locator =>
  topPage(page).getByRole('textbox', { name: label });

/** Settings, inventory, then reservoirs, waiting for the list's first answer. */
export async function openReservoirs(page: Page, texts = englishReservoirTexts): Promise<void> {
  await openInventory(page, texts.inventory);
  await tile(page, texts.reservoirs).click();
  await expect(heading(page, texts.title)).toBeVisible();
  await expect(reservoirSearch(page, texts.search)).toBeVisible();
}

/** The reservoir rows, in order; a row by its title; the shown rows' titles. */
export {
  inventoryRows as reservoirRows,
  inventoryRow as reservoirRow,
  inventoryTitles as reservoirTitles,
} from './list_tiles';

/** The list's floating button: "+" with nothing picked, a check mark otherwise. */
export const addReservoirButton = (page: Page, label = 'Add Reservoir'): Locator =>
  topPage(page).getByRole('button', { name: label, exact: true });

/** The reservoir form's fields, unit toggle and save button. */
export const reservoirForm = {
  name: (page: Page, label = 'Name'): Locator =>
    topPage(page).getByRole('textbox', { name: label, exact: true }),
  volume: (page: Page, label = 'Volume'): Locator =>
    topPage(page).getByRole('textbox', { name: label, exact: true }),
  unit: (page: Page, unit: string): Locator =>
    topPage(page).getByRole('button', { name: unit, exact: true }),
  units: (page: Page, label = 'Unit'): Locator =>
    topPage(page).getByRole('group', { name: label }).getByRole('button'),
  save: (page: Page, label = 'Save'): Locator =>
    topPage(page).getByRole('button', { name: label, exact: true }),
};
