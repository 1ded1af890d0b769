import { expect, type Locator, type Page } from '@playwright/test';

import { push, topPage } from './app';

/** The outlets screen's search field. */
export const outletSearch = (page: Page): Locator =>
  topPage(page).getByRole('textbox', { name: 'Available Power Outlets' });

/** Opens the outlets screen and waits for its first answer: the search field, or the empty list's message. */
export async function openPowerOutlets(page: Page): Promise<void> {
  await push(page, '/power_outlets');
  await expect(
    outletSearch(page).or(topPage(page).getByText('No power outlet found.', { exact: true })),
  ).toBeVisible();
}

/** The outlet rows, in order. */
export const outletRows = (page: Page): Locator => topPage(page).getByRole('listitem');

/** The row of the outlet whose title is `title`. */
export const outletRow = (page: Page, title: string): Locator =>
  outletRows(page).filter({ has: page.getByText(title, { exact: true }) });

/** The titles of the shown rows, in order. */
export function outletTitles(page: Page): Promise<string[]> {
  return outletRows(page).evaluateAll((rows) =>
    rows.map((row) => row.querySelector('p')?.textContent ?? ''),
  );
}

/** The entries of the outlets screen's speed dial. */
export const speedDialEntries = (page: Page): Locator =>
  topPage(page).getByRole('menu').getByRole('menuitem');

/** Opens the outlets screen's speed dial. */
export async function openSpeedDial(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Add power outlets' }).click();
  // Until the entries' labels have faded in.
  const labels = topPage(page).locator('.MuiSpeedDialAction-staticTooltipLabel');
  for (const label of await labels.all()) await expect(label).toHaveCSS('opacity', '1');
}

/** Opens the speed dial and picks one of its entries. */
export async function addOutletsWith(page: Page, entry: string): Promise<void> {
  await openSpeedDial(page);
  await speedDialEntries(page)
    .and(page.getByRole('menuitem', { name: entry }))
    .click();
}

/** The smart-plug account sign-in's waiting card. */
export const signinCard = (page: Page): Locator =>
  page.locator('[data-route="/signin_tuya"]:not([aria-hidden])');
