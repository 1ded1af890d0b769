import { expect, type Locator, type Page } from '@playwright/test';

import { topPage } from './app';

/** An outlet's row of the socket chooser, which folds its sockets out. */
export const chooserOutlet = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });

/** The socket rows of an outlet of the socket chooser. */
export const chooserSockets = (page: Page, outlet: string): Locator =>
  topPage(page)
    .locator('li', { has: page.getByRole('button', { name: outlet, exact: true }) })
    .locator('ul > li');

/** One socket row of an outlet, by the socket's exact name. */
export const chooserSocket = (page: Page, outlet: string, socket: string): Locator =>
  chooserSockets(page, outlet).filter({ hasText: new RegExp(`^${socket}$`) });

/** Folds the outlet's sockets out unless they show already. */
export async function unfoldOutlet(page: Page, outlet: string): Promise<void> {
  if (!(await chooserSockets(page, outlet).first().isVisible())) {
    await chooserOutlet(page, outlet).click();
  }
  await expect(chooserSockets(page, outlet).first()).toBeVisible();
}

/** Picks a free socket and waits for its check mark. */
export async function pickSocket(page: Page, outlet: string, socket: string): Promise<void> {
  await unfoldOutlet(page, outlet);
  const row = chooserSocket(page, outlet, socket);
  // A tap while the sockets still fold out can land on the row the moving list
  // brought under it (a taken socket ignores it): the tap is tried again.
  await expect(async () => {
    if ((await row.getAttribute('data-status')) !== 'selected') {
      await row.getByRole('button').click();
    }
    await expect(row).toHaveAttribute('data-status', 'selected', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}
