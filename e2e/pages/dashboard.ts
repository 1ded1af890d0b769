import type { Locator, Page } from '@playwright/test';

import { homePage } from './app';

/** The dashboard's system tiles, in order. */
export const systemTiles = (page: Page): Locator => homePage(page).locator('section');

/** The names of the system tiles, in order. */
export const systemNames = (page: Page): Promise<string[]> =>
  systemTiles(page).getByRole('heading', { level: 2 }).allTextContents();

/** The titles of one tile's batch cards, in order. */
export const batchTitles = (tile: Locator): Promise<string[]> =>
  tile.getByRole('heading', { level: 3 }).allTextContents();

/** The card of a batch, by its title. */
export const batchCard = (page: Page, title: string): Locator =>
  homePage(page)
    .locator('section > div > div')
    .filter({ has: page.getByRole('heading', { level: 3, name: title, exact: true }) });

/** A card's status lines, each its title and subtitle. */
export const statusLines = (card: Locator): Promise<string[]> =>
  card
    .locator('li')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('p')].map((line) => line.textContent ?? '').join(' / '),
      ),
    );

/** The app bar's bell. */
export const bell = (page: Page, label = 'Notifications'): Locator =>
  homePage(page).locator('header').getByRole('button', { name: label, exact: true });
