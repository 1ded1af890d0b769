import type { Locator, Page } from '@playwright/test';

import { topPage } from './app';

/** The list tiles of the page on top. */
export const listTiles = (page: Page): Locator => topPage(page).locator('li');

/** The titles of the tiles of the page on top, in order. */
export function tileTitles(page: Page): Promise<string[]> {
  return listTiles(page).locator('.MuiListItemText-primary').allTextContents();
}

/** A tappable tile of the page on top, by its whole accessible name or a pattern of it. */
export const tile = (page: Page, name: string | RegExp): Locator =>
  topPage(page).getByRole('button', { name, exact: typeof name === 'string' });

/** The rows of an inventory-style list on the page on top, in order. */
export const inventoryRows = (page: Page): Locator => topPage(page).getByRole('listitem');

/** The inventory-style row whose title is `title`. */
export const inventoryRow = (page: Page, title: string): Locator =>
  inventoryRows(page).filter({ has: page.getByText(title, { exact: true }) });

/** The titles of the shown inventory-style rows, in order. */
export function inventoryTitles(page: Page): Promise<string[]> {
  return inventoryRows(page).evaluateAll((rows) =>
    rows.map((row) => row.querySelector('p')?.textContent ?? ''),
  );
}
