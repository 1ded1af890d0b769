import { expect, type Locator, type Page } from '@playwright/test';

import { heading, topPage } from './app';
import { openInventory } from './devices';
import { tile } from './list_tiles';

/** The grow templates list, from home through settings and the inventory. */
export async function openGrowTemplates(page: Page): Promise<void> {
  await openInventory(page);
  await tile(page, 'Grow Templates').click();
  await expect(heading(page, 'Grow Templates')).toBeVisible();
}

export const growTemplatesPage = {
  search: (page: Page): Locator =>
    topPage(page).getByRole('textbox', { name: 'Available Grow Templates' }),
  /** Each row's texts: its title, then its plant when it has one. */
  rows: (page: Page): Promise<string[][]> =>
    topPage(page)
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => [...item.querySelectorAll('p')].map((p) => p.textContent ?? '')),
      ),
  /** The row's "more" button, which opens its Edit / Delete sheet. */
  rowActions: (page: Page, name: string): Locator =>
    topPage(page).getByRole('button', { name: `More options for ${name}`, exact: true }),
};

export const templateEditorPage = {
  name: (page: Page): Locator => topPage(page).getByRole('textbox', { name: 'Template Name' }),
  /** The rows of the stage chain, each as its texts run together. */
  stages: (page: Page): Promise<string[]> =>
    topPage(page)
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.textContent ?? '')),
  removeStage: (page: Page, stage: string): Locator =>
    topPage(page).getByRole('button', { name: `Remove ${stage}`, exact: true }),
  save: (page: Page): Locator => topPage(page).getByRole('button', { name: 'Save template' }),
};
