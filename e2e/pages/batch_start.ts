import { expect, type Locator, type Page } from '@playwright/test';

import { topPage } from './app';
import { batchCard } from './dashboard';

/** Taps a batch's idle card on the dashboard and waits for the start step it resumes. */
export async function resumeStart(page: Page, title: string, route: string): Promise<void> {
  await batchCard(page, title).click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** A floating button of the start step on top, by its name ("Next", "Start growing", "Finish"). */
export const startButton = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });

/** A segment of the seed start ("Start With Seeds", "Transplant Seedlings"). */
export const segment = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });

/** The seedlings' true-leaves wheel. */
export const trueLeavesWheel = (page: Page): Locator => topPage(page).getByRole('spinbutton');

/** Turns the wheel to `count` with the keys, from where it stands. */
export async function turnWheelTo(page: Page, count: number): Promise<void> {
  const wheel = trueLeavesWheel(page);
  const from = Number(await wheel.getAttribute('aria-valuenow'));
  await wheel.focus();
  for (let i = from; i !== count; i += count > from ? 1 : -1) {
    await wheel.press(count > from ? 'ArrowUp' : 'ArrowDown');
  }
  await expect(wheel).toHaveAttribute('aria-valuenow', String(count));
}

/** The add-water step's pump switch. */
export const pumpSwitch = (page: Page, name = 'Water Pump'): Locator =>
  topPage(page).getByRole('switch', { name, exact: true });
