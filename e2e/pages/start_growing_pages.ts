/*
 * Leads from home to a system's summary and works the grow template chooser and plant search found
 * further on. Tiles, fields and buttons are looked up on the page on top, while listbox options
 * are looked up on the whole page. The two helpers that open the listbox wait until it is gone
 * before they return, so the next lookup cannot meet an old one.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { heading, homePage, topPage } from './app';
import { appBarTitle } from './app_bar';
import { tile } from './list_tiles';

/** A system's summary, from home through the systems list. */
export async function openSystemSummary(
  page: Page,
  system: string,
  texts: { systems: string; systemsTitle: string } = {
    systems: 'Systems',
    systemsTitle: 'Manage Systems',
  },
): Promise<void> {
  await homePage(page).getByRole('button', { name: texts.systems, exact: true }).click();
  await expect(heading(page, texts.systemsTitle)).toBeVisible();
  // Anchored at the start only, so the tile's text may go on after the system's name.
  await tile(page, new RegExp(`^${system}`)).click();
  await expect(appBarTitle(page)).toHaveText(system);
}

export const startGrowingPage = {
  /** The system tile's texts, line by line. */
  systemLines: (page: Page): Promise<string[]> =>
    topPage(page).getByRole('listitem').first().locator('p').allTextContents(),
  chooser: (page: Page, name = 'Choose Grow Template'): Locator =>
    topPage(page).getByRole('combobox', { name }),
  /** The chooser's entries, once opened. */
  templateNames: async (page: Page, name?: string): Promise<string[]> => {
    await startGrowingPage.chooser(page, name).click();
    const names = await page.getByRole('listbox').getByRole('option').allTextContents();
    // Escape closes the list without a choice, so reading the names leaves the chooser as it was.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    return names;
  },
  chooseTemplate: async (page: Page, position: number): Promise<void> => {
    await startGrowingPage.chooser(page).click();
    // Positions count from zero: 0 picks the first entry.
    await page.getByRole('listbox').getByRole('option').nth(position).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  },
  start: (page: Page, name = 'Start Growing'): Locator =>
    topPage(page).getByRole('button', { name, exact: true }),
  createTemplate: (page: Page): Locator =>
    topPage(page).getByRole('button', { name: 'Create Template', exact: true }),
};

export const plantSearch = {
  field: (page: Page): Locator =>
    topPage(page).getByRole('combobox', { name: 'Plant, Variety (Cultivar)' }),
  suggestions: (page: Page): Promise<string[]> =>
    page.getByRole('listbox').getByRole('option').allTextContents(),
  suggestion: (page: Page, name: string): Locator =>
    page.getByRole('listbox').getByRole('option', { name, exact: true }),
};
