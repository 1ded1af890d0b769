import { expect, type Locator, type Page } from '@playwright/test';

import { heading, push, topPage } from './app';
import { tile } from './list_tiles';

/** The settings screen, as the dashboard's settings button opens it. */
export async function openSettings(page: Page): Promise<void> {
  await push(page, '/settings');
}

/** The account settings, through the account header of the settings screen. */
export async function openAccountSettings(page: Page, name: string | RegExp): Promise<void> {
  await openSettings(page);
  await tile(page, name).click();
  await expect(heading(page, 'Account Settings')).toBeVisible();
}

/** Picks a language in the settings screen's picker. */
export async function chooseLanguage(page: Page, current: string, option: string): Promise<void> {
  await topPage(page).getByRole('combobox', { name: current }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The delete-account screen's fields. */
export const deleteAccountPage = {
  consents: [/account data and growing history/, /system configuration/, /advanced features/],
  box: (page: Page, name: RegExp): Locator => topPage(page).getByRole('checkbox', { name }),
  emailField: (page: Page): Locator =>
    topPage(page).getByRole('textbox', { name: 'Enter your email address to confirm' }),
  deleteButton: (page: Page): Locator =>
    topPage(page).getByRole('button', { name: 'Delete My Account' }),
};

/** Ticks every box of the delete-account screen and types `email`. */
export async function confirmDeletion(page: Page, email: string): Promise<void> {
  for (const name of deleteAccountPage.consents) await deleteAccountPage.box(page, name).check();
  await deleteAccountPage.emailField(page).fill(email);
}

/** The delete-account screen, through the settings and the account settings. */
export async function openDeleteAccount(page: Page, name: string | RegExp): Promise<void> {
  await openAccountSettings(page, name);
  await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
  await expect(heading(page, 'Delete Account')).toBeVisible();
}
