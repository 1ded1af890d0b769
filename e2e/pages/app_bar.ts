import type { Locator, Page } from '@playwright/test';

import { topPage } from './app';

/** The app bar of the page on top. */
export const appBar = (page: Page): Locator => topPage(page).locator('header').first();

/** The app bar's title. */
export const appBarTitle = (page: Page): Locator => appBar(page).getByRole('heading');

/** Goes back a page with the app bar's arrow ("Back" in English). */
export async function tapBack(page: Page, label = 'Back'): Promise<void> {
  await appBar(page).getByRole('button', { name: label, exact: true }).click();
}

/** Opens the app bar's sheet of further actions ("More options" in English). */
export async function openAppBarMenu(page: Page, label = 'More options'): Promise<void> {
  await appBar(page).getByRole('button', { name: label, exact: true }).click();
}
