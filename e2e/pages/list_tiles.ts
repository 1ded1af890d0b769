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
