import type { Locator, Page } from '@playwright/test';

// Dialogs, sheets and toasts live above the pages, so these look in the whole page.

/** The open dialog (alert, confirmation or busy dialog). */
export const dialog = (page: Page): Locator => page.getByRole('dialog');

/** A button of the open dialog. */
export const dialogButton = (page: Page, name: string): Locator =>
  dialog(page).getByRole('button', { name, exact: true });

/** The open action sheet's entries (a speed dial's menu is no sheet). */
export const sheet = (page: Page): Locator => page.getByRole('dialog').getByRole('menu');

/** An entry of the open action sheet. */
export const sheetAction = (page: Page, name: string): Locator =>
  sheet(page).getByRole('menuitem', { name, exact: true });

/** The toast showing a text: an error toast is an alert, the others a status. */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('[role="alert"], [role="status"]').filter({ hasText: text });
