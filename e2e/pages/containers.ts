import { expect, type Locator, type Page } from '@playwright/test';

import { heading, homePage, topPage } from './app';
import { appBarTitle } from './app_bar';
import { inventoryRows, tile } from './list_tiles';
import { sheetAction } from './overlays';

/** A system's container overview, from home through the systems list and its summary. */
export async function openContainers(page: Page, systemName: string): Promise<void> {
  await homePage(page).getByRole('button', { name: 'Systems', exact: true }).click();
  await expect(heading(page, 'Manage Systems')).toBeVisible();
  await tile(page, new RegExp(`^${systemName}`)).click();
  await expect(appBarTitle(page)).toHaveText(systemName);
  await topPage(page).getByRole('button', { name: 'Containers', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Add Container', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/container_overview');
}

/** Each container row's lines: name, pots, device labels, notes. */
export function containerRows(page: Page): Promise<string[][]> {
  return inventoryRows(page).evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.querySelectorAll('p, span'))
        .filter((node) => node.children.length === 0)
        .map((node) => node.textContent ?? '')
        .filter((text) => text !== ''),
    ),
  );
}

/** Opens row `index`'s sheet ("Container actions" in English) and runs one of its actions. */
export async function containerAction(
  page: Page,
  index: number,
  action: string,
  sheetLabel = 'Container actions',
): Promise<void> {
  await inventoryRows(page).nth(index).getByRole('button', { name: sheetLabel }).click();
  await sheetAction(page, action).click();
}

/** A row of the assign step by its title. */
export const assignRow = (page: Page, title: string): Locator =>
  inventoryRows(page).filter({ has: page.getByText(title, { exact: true }) });

/** The titles under one of the assign step's headings. */
export function titlesUnder(page: Page, headingText: string): Promise<string[]> {
  return topPage(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: headingText, exact: true }) })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('p')?.textContent ?? ''));
}

/** Puts components into the container on the assign step. */
export async function assignComponents(page: Page, ...titles: string[]): Promise<void> {
  for (const title of titles) {
    await assignRow(page, title).getByRole('button', { name: 'Add to container' }).click();
  }
}

/** The check button of the form or the assign step on top. */
export const confirmButton = (page: Page): Locator =>
  topPage(page).getByRole('button', { name: 'Confirm', exact: true });

/** Holds a device row down until its name sheet opens, then gives it `name`. */
export async function renameByLongPress(page: Page, title: string, name: string): Promise<void> {
  const row = assignRow(page, title).getByText(title, { exact: true });
  await row.hover();
  await page.mouse.down();
  const field = page.getByRole('textbox', { name: 'Name', exact: true });
  await expect(field).toBeVisible();
  await page.mouse.up();
  await expect(field).toHaveValue(title);
  await field.fill(name);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
}

/** Fills the DWC form: the capacity in its preset unit and the pots. */
export async function fillDwcForm(page: Page, capacity: string, pots: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', '/add_dwc_container');
  await topPage(page).getByRole('textbox', { name: 'Water Capacity' }).fill(capacity);
  await topPage(page).getByRole('textbox', { name: 'Number of Pots' }).fill(pots);
}

/** Fills the NFT form's tube sizes, in centimetres, and adds rows of the given pots. */
export async function fillNftForm(
  page: Page,
  diameter: string,
  length: string,
  rows: readonly number[],
): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', '/add_nft_container');
  await topPage(page).getByRole('textbox', { name: 'NFT Tube Diameter' }).fill(diameter);
  await topPage(page).getByRole('textbox', { name: 'NFT Tube Length' }).fill(length);
  for (const [i, pots] of rows.entries()) {
    await topPage(page).getByRole('button', { name: 'Add a row', exact: true }).click();
    const addPot = topPage(page).getByRole('button', {
      name: `Add a pot to row ${i + 1}`,
      exact: true,
    });
    for (let pot = 0; pot < pots; pot++) await addPot.click();
  }
}
