import { expect, type Locator, type Page } from '@playwright/test';

import { homePage, topPage } from './app';

/** Opens a batch's detail screen from its dashboard card. */
export async function openBatch(page: Page, title: string): Promise<void> {
  await homePage(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/cm_detail');
}

/** A titled box of the overview tab ("Status", "Notifications" in English). */
export const overviewBox = (page: Page, title: string): Locator =>
  topPage(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: title, exact: true }) });

/** The rows of the overview's status card, each its title and subtitle. */
export const overviewStatusLines = (page: Page, title = 'Status'): Promise<string[]> =>
  overviewBox(page, title)
    .locator('li')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('p')].map((line) => line.textContent ?? '').join(' / '),
      ),
    );
