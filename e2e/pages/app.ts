import { expect, type Locator, type Page } from '@playwright/test';

import type {} from '../../src/main/test_bridge';

/** The page on top of the navigator's stack. */
export const topPage = (page: Page): Locator =>
  page.locator('[data-route]:not([aria-hidden])').last();

/** A heading of the page on top, by its exact text. */
export const heading = (page: Page, name: string): Locator =>
  topPage(page).getByRole('heading', { name, exact: true });

/** The sign-in views in place of a page: they always ask for a password. */
export const signInViews = (page: Page): Locator => topPage(page).locator('input[type="password"]');

/**
 * The home page: the first route, signed in, drawn. Found by what it is, not
 * by what it shows, so whatever page serves as home keeps it.
 */
export const homePage = (page: Page): Locator =>
  page
    .locator('[data-route="/"]:not([aria-hidden])')
    .filter({ has: page.locator('*') })
    .filter({ hasNot: page.locator('input[type="password"], [data-amplify-authenticator]') });

/** Waits for the signed-in home page on top. */
export async function expectHome(page: Page): Promise<void> {
  await expect(homePage(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
}

/** Waits until start-up has drawn the app's first frame. */
export async function waitForFirstFrame(page: Page): Promise<void> {
  await expect(page.locator('#root > *').first()).toBeAttached();
}

/** Makes the device's time zone unreadable, which ends start-up with its error. */
export async function failTimeZone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const noZone = () => {
      throw new Error('No time zone');
    };
    Intl.DateTimeFormat.prototype.resolvedOptions = noZone;
    const clock = (globalThis as { Temporal?: { Now: { timeZoneId(): string } } }).Temporal;
    if (clock) clock.Now.timeZoneId = noZone;
  });
}

/** Opens the app and waits for its first frame. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForFirstFrame(page);
}

/** Opens a named route on top, as a screen's button would. */
export async function push(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([name, argument]) => void window.groviaTestBridge!.navigator().pushNamed(name, argument),
    [name, argument] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

/** The navigator's route names, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.groviaTestBridge!.navigator().pages.map((entry) => entry.settings.name),
  );
}

/** Opens a named route on top as an opener that keeps the page's result for `resultIds`. */
export async function pushForResult(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([name, argument]) => {
      const opener = window as unknown as { pushed?: Promise<unknown> };
      opener.pushed = window.groviaTestBridge!.navigator().pushNamed(name, argument);
    },
    [name, argument] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

/** The ids of the records the page opened by `pushForResult` closed with; null without a result. */
export function resultIds(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const opener = window as unknown as { pushed: Promise<{ id: string }[] | undefined> };
    const result = await opener.pushed;
    return result === undefined ? null : result.map((record) => record.id);
  });
}
