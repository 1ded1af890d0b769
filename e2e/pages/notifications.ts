import { expect, type Locator, type Page } from '@playwright/test';

import { topPage } from './app';
import { bell } from './dashboard';

/** Opens the notification list with the dashboard's bell ("Notifications" in English). */
export async function openNotifications(page: Page, bellLabel?: string): Promise<void> {
  await bell(page, bellLabel).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/notification_listing');
}

/** The notification cards of the page on top, in order. */
export const notificationCards = (page: Page): Locator => topPage(page).getByRole('listitem');

/** The card whose title is `title`. */
export const notificationCard = (page: Page, title: string): Locator =>
  notificationCards(page).filter({
    has: page.getByRole('heading', { name: title, exact: true }),
  });

/** A card's title and its lines, top to bottom. */
export const cardLines = (card: Locator): Promise<string[]> =>
  card.locator('h2, p').allTextContents();

/** The close control of a card ("Dismiss notification" in English). */
export const dismissButton = (card: Locator, label = 'Dismiss notification'): Locator =>
  card.getByRole('button', { name: label, exact: true });
