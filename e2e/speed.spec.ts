/*
 * Checks the order and number of requests while the app starts. Listeners are attached before the
 * app opens and collect requests until the first screen is visible; only then are the lists
 * compared. Signed-out and signed-in starts are both covered, as only the first needs the code of
 * the sign-in views.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome, openApp, signInViews } from './pages/app';

/** Notes, in order, the requests for the first screen's code and the "GraphVersion" query. */
function noteStartRequests(page: Page, chunk: RegExp): string[] {
  // Returned empty and filled as requests come in, so it must be called before the app opens.
  // Repeats are kept, which lets a test see a second load.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (chunk.test(new URL(request.url()).pathname)) seen.push('first screen');
    if ((request.postData() ?? '').includes('"GraphVersion"')) seen.push('GraphVersion');
  });
  return seen;
}

test.describe('the start', () => {
  test('asks for the assets it reads once, before it reads them', async ({ page }) => {
    // Counts requests per path. The separate counter goes up only for those made before the
    // country lookup.
    const asked = new Map<string, number>();
    let askedBeforeCountry = 0;
    let countryAsked = false;
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/country-iso') countryAsked = true;
      if (/\/assets\/(cert|legal)\//.test(pathname)) {
        asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
        if (!countryAsked) askedBeforeCountry++;
      }
    });
    await openApp(page);
    await expect(signInViews(page)).toBeVisible();
    // Sorted, because the order in which the assets are asked for does not matter.
    expect([...asked.keys()].sort()).toEqual([
      '/assets/cert/AmazonRootCA1.pem',
      '/assets/cert/AmazonRootCA2.pem',
      '/assets/cert/AmazonRootCA3.pem',
      '/assets/cert/AmazonRootCA4.pem',
      '/assets/cert/SFSRootCAG2.pem',
      '/assets/legal/privacy.md',
      '/assets/legal/tos.md',
    ]);
    // With seven paths asked once each, the counter below must reach 7, so a single request made
    // after the lookup fails the test.
    expect([...asked.values()].every((count) => count === 1)).toBe(true);
    // Start-up reads them only after the country lookup.
    expect(askedBeforeCountry).toBe(asked.size);
  });

  test('loads the sign-in views while start-up still runs', async ({ page }) => {
    const seen = noteStartRequests(page, /\/authenticator_steps-[^/]+\.js$/);
    await openApp(page);
    await expect(signInViews(page)).toBeVisible();
    // The exact list means that each is asked for once and that the code comes before the query.
    expect(seen).toEqual(['first screen', 'GraphVersion']);
  });

  const signInViewsPreload = (page: Page) =>
    page.locator('head link[rel="modulepreload"][href*="/authenticator_steps-"]');

  test("asks for the sign-in views' code from the page's head when nobody is signed in", async ({
    page,
  }) => {
    await openApp(page);
    await expect(signInViews(page)).toBeVisible();
    await expect(signInViewsPreload(page)).toHaveCount(1);
  });

  test("a signed-in start asks for none of the sign-in views' code", async ({
    grower: _grower,
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/authenticator_steps-[^/]+\.js$/.test(new URL(request.url()).pathname)) {
        asked.push(request.url());
      }
    });
    await openApp(page);
    await expectHome(page);
    // Both ways are checked: no preload link in the head, and no request for the code from
    // anywhere else.
    await expect(signInViewsPreload(page)).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});
