import { expect, type Locator, type Page } from '@playwright/test';

import { heading, topPage } from './app';
import { dialog } from './overlays';

/** Adds a stage to the template editor's chain through its picker ("Flowering", "Sprouting" …). */
export async function addStage(page: Page, stage: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Add Stage', exact: true }).click();
  await dialog(page).getByRole('button', { name: stage, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens a stage's configuration from the template editor. */
export async function configureStage(page: Page, stage: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: `Configure ${stage}`, exact: true })
    .click();
  await expect(heading(page, `Configure ${stage} Stage`)).toBeVisible();
}

export const stagePage = {
  tab: (page: Page, name: 'Stage Definition' | 'Tasks'): Locator =>
    topPage(page).getByRole('button', { name, exact: true }),
  duration: (page: Page): Locator =>
    topPage(page).getByRole('textbox', { name: 'Estimated Duration' }),
  outcome: (page: Page): Locator =>
    topPage(page).getByRole('textbox', { name: 'Expected Outcome' }),
  finish: (page: Page): Locator => topPage(page).getByRole('button', { name: 'Finish' }),
  addTask: (page: Page): Locator => topPage(page).getByRole('button', { name: 'Add Task' }),
  /** A device's schedule tile, which opens the schedule dialog. */
  device: (page: Page, name: string): Locator =>
    topPage(page).getByRole('button').filter({ hasText: name }),
  /** Each device tile's name and schedule, or each task row's name and day. */
  rows: (page: Page): Promise<string[]> =>
    topPage(page)
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) =>
          [...item.querySelectorAll('p')].map((line) => line.textContent ?? '').join(' / '),
        ),
      ),
  /** A task row by its name and day, as "Trimming, Day 7". */
  task: (page: Page, name: string): Locator =>
    topPage(page).getByRole('button', { name, exact: true }),
};

export const taskPage = {
  day: (page: Page): Locator => topPage(page).getByRole('textbox', { name: 'Day Of Stage' }),
  /** The title or method field: "Title", "Training Method" or "Trimming Method". */
  title: (page: Page, name = 'Title'): Locator =>
    topPage(page).getByRole('textbox', { name, exact: true }),
  note: (page: Page): Locator => topPage(page).getByRole('textbox', { name: 'Note' }),
  save: (page: Page): Locator => topPage(page).getByRole('button', { name: 'Save task' }),
  async chooseAction(page: Page, action: string): Promise<void> {
    await topPage(page).getByRole('combobox', { name: 'Action' }).click();
    await page.getByRole('option', { name: action, exact: true }).click();
  },
};

/**
 * Configures a stage that the editor shows: its duration and outcome, then
 * Finish, which returns to the template editor. Schedules keep their defaults.
 */
export async function configureSimpleStage(
  page: Page,
  stage: string,
  days: string,
  outcome: string,
): Promise<void> {
  await configureStage(page, stage);
  await stagePage.duration(page).fill(days);
  await stagePage.outcome(page).fill(outcome);
  await stagePage.finish(page).click();
  await expect(heading(page, `Configure ${stage} Stage`)).toHaveCount(0);
}
