/*
 * Walks through the kit wizard as opened from the dashboard or pushed with a code, up to the power
 * strip's step. The position is read from the accessible name of the dots: eight steps when the
 * wizard does its own scanning, six when it already has a code. Tests that scan set the camera's
 * code before the wizard reaches its third step, where a scanned code is handled without a tap.
 * Further tests cover the DIY entries, the links for each region and language, and the orientation
 * lock.
 */
import type { Page } from '@playwright/test';

import { demoKitCodes } from '../stack/graphql/demo/seed';
import { chromiumArgs, findChromium } from './chromium';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, homePage, routeNames, topPage } from './pages/app';
import { appBarTitle, openAppBarMenu, tapBack } from './pages/app_bar';
import { fakeCameraArgs, showToCamera } from './pages/camera';
import { dialog, dialogButton, sheetAction } from './pages/overlays';

// The scanning step films a video of generated codes as its camera.
const chromium = findChromium();
// These stand at the top level because launchOptions apply to a whole worker and Playwright
// refuses them inside a describe block. The permission spares the scanning step a prompt.
test.use({
  launchOptions: {
    ...(chromium ? { executablePath: chromium } : {}),
    args: [...chromiumArgs, ...fakeCameraArgs],
  },
  permissions: ['camera'],
});

const wizard = (page: Page) => topPage(page);
/**
 * Matches whatever the numbers are; the tests then check the exact name, as "Step 2 of 8".
 */
const dots = (page: Page) => wizard(page).getByRole('img', { name: /^Step \d+ of \d+$/ });
const control = (page: Page, name: 'Previous step' | 'Next step' | 'Done') =>
  wizard(page).getByRole('button', { name, exact: true });
const layerButton = (page: Page, name: string) =>
  wizard(page).getByRole('button', { name, exact: true });

/** Opens the wizard with the dashboard's "+" button. */
async function openFromDashboard(page: Page): Promise<void> {
  await homePage(page).getByRole('button', { name: 'Quick setup' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/quick_setup');
}

/** Opens the wizard from the dashboard and goes to its scanning step with a kit version chosen. */
async function openScanningStep(page: Page, layer: string): Promise<void> {
  await openFromDashboard(page);
  // The version has to be chosen first, as "Next step" is missing until then. The two taps after
  // it lead from step 1 over the nameplate page to the scanner on step 3.
  await layerButton(page, layer).click();
  await control(page, 'Next step').click();
  await control(page, 'Next step').click();
}

/** The title of the power strip's step, which follows the kit version and the scan. */
const powerStripTitle = (page: Page) => heading(page, 'Activate your Grovia Grow Power Strip');

test.describe('the kit wizard from the dashboard', () => {
  test('hides next until a kit version is chosen, and a new kit moves past the scanner by itself', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    showToCamera(demoKitCodes.notActivated);
    await openFromDashboard(page);
    await expect(appBarTitle(page)).toHaveText('Grovia Grow Kit Setup');
    await expect(heading(page, 'Setup your new Grovia Grow Kit')).toBeVisible();
    await expect(dots(page)).toHaveAccessibleName('Step 1 of 8');
    // The drawn dots are counted as well, since the name alone would not show a wrong number of
    // them.
    await expect(dots(page).locator('[data-dot]')).toHaveCount(8);
    // The first page has nothing before it, and nothing may follow until a version is chosen.
    await expect(control(page, 'Previous step')).toHaveCount(0);
    await expect(control(page, 'Next step')).toHaveCount(0);
    await expectAccessible(page);

    await layerButton(page, '3 Layers').click();
    // The choice is exclusive: pressing one version leaves the other unpressed.
    await expect(layerButton(page, '3 Layers')).toHaveAttribute('aria-pressed', 'true');
    await expect(layerButton(page, '2 Layers')).toHaveAttribute('aria-pressed', 'false');
    await control(page, 'Next step').click();
    await expect(heading(page, 'Scan nameplate QR code')).toBeVisible();
    await expect(dots(page)).toHaveAccessibleName('Step 2 of 8');
    await expectAccessible(page);

    // Back keeps the chosen version.
    await control(page, 'Previous step').click();
    await expect(layerButton(page, '3 Layers')).toHaveAttribute('aria-pressed', 'true');
    // Two taps only go from step 1 to step 3. Nothing taps from there to step 4: the scanned new
    // kit has to move the wizard on.
    await control(page, 'Next step').click();
    await control(page, 'Next step').click();
    await expect(powerStripTitle(page)).toBeVisible();
    await expect(dots(page)).toHaveAccessibleName('Step 4 of 8');
    // One lookup in all, although the camera shows the code for as long as the step is open.
    expect(
      (await requests('GroviaUri')).map(
        (r) => (r.json as { variables: { uri: string } }).variables.uri,
      ),
    ).toEqual([demoKitCodes.notActivated]);
  });

  test('a kit the user set up before offers its system, over the wizard on its scanning step', async ({
    page,
    grower: _grower,
  }) => {
    showToCamera(demoKitCodes.activatedByCurrentUser);
    await openScanningStep(page, '2 Layers');
    await expect(dialog(page)).toHaveAccessibleName(
      'This Grovia Grow Kit has already been set up, would you like to view the corresponding system now?',
    );
    await expectAccessible(page);
    await dialogButton(page, 'OK').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_summary');
    // The arguments are read from the topmost page in the browser. toEqual wants exactly this
    // system and the "edit" navigation type.
    expect(
      await page.evaluate(
        () => window.groviaTestBridge!.navigator().pages.at(-1)!.settings.arguments,
      ),
    ).toEqual({ systemId: 'sys-dwc-kitchen', navigationType: 'edit' });
    // The summary lies above the wizard instead of replacing it, which is why going back finds the
    // scanning step again.
    expect(await routeNames(page)).toEqual(['/', '/quick_setup', '/system_summary']);

    await page.goBack();
    await expect(dots(page)).toHaveAccessibleName('Step 3 of 8');
    // The scanning step never offers next; back always works.
    await expect(control(page, 'Next step')).toHaveCount(0);
    await control(page, 'Previous step').click();
    await expect(heading(page, 'Scan nameplate QR code')).toBeVisible();
  });

  test('a kit of another account that cannot be taken over stays on the scanner', async ({
    page,
    grower,
  }) => {
    // Changes the kit in this grower's garden so that it cannot be activated, before the wizard
    // looks it up.
    await grower.setGarden(undefined, {
      kits: [
        {
          uri: demoKitCodes.activatedByAnotherUser,
          state: 'ACTIVATED_BY_ANOTHER_USER',
          systemId: null,
          activatable: false,
        },
      ],
    });
    showToCamera(demoKitCodes.activatedByAnotherUser);
    await openScanningStep(page, '4 Layers');
    // Only the beginning is matched; the rest of the text is left open here.
    await expect(dialog(page)).toHaveAccessibleName(
      /^This Grovia Grow Kit has previously been set up/,
    );
    // The array form also checks the number of buttons: "OK" is the only one, so there is no
    // "Confirm" to take the kit over.
    await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
    await dialogButton(page, 'OK').click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog neither moves on nor goes back.
    await expect(dots(page)).toHaveAccessibleName('Step 3 of 8');
  });
});

// The garden is left as it is here, so the same code as in the test before can be activated.
test('a kit of another account is taken over on "Confirm"', async ({ page, grower: _grower }) => {
  showToCamera(demoKitCodes.activatedByAnotherUser);
  await openScanningStep(page, '2 Layers');
  await expect(dialog(page)).toHaveAccessibleName(
    'This Grovia Grow Kit has previously been set up in another account, do you want to reactivate it under this account?',
  );
  await dialogButton(page, 'Confirm').click();
  // Confirming is enough to go from step 3 to step 4; the scanning step has no "Next step" to tap.
  await expect(powerStripTitle(page)).toBeVisible();
  await expect(dots(page)).toHaveAccessibleName('Step 4 of 8');
});

test('with a scanned code the wizard has six pages and no scanning pages', async ({
  page,
  grower: _grower,
}) => {
  // The function runs in the browser and cannot see this file's imports, so the code is handed
  // over as an argument. The void drops what pushNamed returns, so evaluate does not wait for it.
  await page.evaluate(
    (code) => void window.groviaTestBridge!.navigator().pushNamed('/quick_setup', code),
    demoKitCodes.notActivated,
  );
  await expect(heading(page, 'Setup your new Grovia Grow Kit')).toBeVisible();
  await expect(dots(page)).toHaveAccessibleName('Step 1 of 6');
  await expect(dots(page).locator('[data-dot]')).toHaveCount(6);
  await layerButton(page, '2 Layers').click();
  await control(page, 'Next step').click();
  // One tap after the version comes the power strip, which is step 4 in the long wizard and step 2
  // here: the nameplate and scanner pages are gone.
  await expect(powerStripTitle(page)).toBeVisible();
  await expect(dots(page)).toHaveAccessibleName('Step 2 of 6');
  // The demo garden has outlets: the wizard may go on.
  await expect(control(page, 'Next step')).toBeVisible();
});

test('the DIY entries open the system set-up over the wizard', async ({
  page,
  grower: _grower,
}) => {
  await openFromDashboard(page);
  await wizard(page).getByRole('button', { name: 'Add a DIY system instead?' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_type');
  expect(await routeNames(page)).toEqual(['/', '/quick_setup', '/system_type']);
  // Back to the wizard, because the second entry sits in its app bar menu and must lead to the
  // same stack.
  await page.goBack();

  await openAppBarMenu(page);
  await sheetAction(page, 'Setup DIY System').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_type');
  expect(await routeNames(page)).toEqual(['/', '/quick_setup', '/system_type']);
});

// The four cases cross country and language to show that they act separately. The country picks
// the "us" or "cn" part of the video address; the language picks the "-zh" ending and the
// "zh-Hans" part of the manual's. So CN with en-US expects "cn/rv3" and the manual without a
// language part.
for (const region of [
  {
    country: 'US',
    locale: 'en-US',
    text: 'text procedure',
    video: 'video tutorial',
    help: 'Help',
    more: 'More options',
    videoUrl: 'https://video.grovia.local/us/rv3',
    manualUrl: 'https://help.grovia.local/product/rv3-kit/manual',
  },
  {
    country: 'CN',
    locale: 'zh-Hans-CN',
    text: '文字',
    video: '视频',
    help: '阅览相关帮助文档',
    more: '更多选项',
    videoUrl: 'https://video.grovia.local/cn/rv3-zh',
    manualUrl: 'https://help.grovia.local/zh-Hans/product/rv3-kit/manual',
  },
  {
    country: 'US',
    locale: 'zh-Hans-CN',
    text: '文字',
    video: '视频',
    help: '阅览相关帮助文档',
    more: '更多选项',
    videoUrl: 'https://video.grovia.local/us/rv3-zh',
    manualUrl: 'https://help.grovia.local/zh-Hans/product/rv3-kit/manual',
  },
  {
    country: 'CN',
    locale: 'en-US',
    text: 'text procedure',
    video: 'video tutorial',
    help: 'Help',
    more: 'More options',
    videoUrl: 'https://video.grovia.local/cn/rv3',
    manualUrl: 'https://help.grovia.local/product/rv3-kit/manual',
  },
]) {
  test.describe(`in the ${region.country} region in ${region.locale}`, () => {
    // The country comes as a plain text answer that ends in a line break, which must not keep it
    // from being recognised.
    test.use({ countryAnswer: { body: `${region.country}\n` }, locale: region.locale });

    test('the links open the manual and the region video outside the app', async ({
      page,
      context,
      grower: _grower,
    }) => {
      // Set on the context, since a route on the page would not cover the popups the links open.
      // Each gets a small local page instead of a real request.
      await context.route(/^https:\/\/(video|help)\.grovia\.local\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
      );
      // Found by its position as the last button of the home page, because its label changes with
      // the locale.
      await homePage(page).getByRole('button').last().click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/quick_setup');
      for (const [name, url] of [
        [region.text, region.manualUrl],
        [region.video, region.videoUrl],
      ] as const) {
        // The wait starts before the tap and is awaited only after it; started later, it could
        // miss a popup that opens at once.
        const popup = page.waitForEvent('popup');
        await wizard(page).getByRole('button', { name, exact: true }).click();
        expect((await popup).url()).toBe(url);
      }
      // The help entry of the app bar menu opens the same manual as the text link in the page.
      const popup = page.waitForEvent('popup');
      await openAppBarMenu(page, region.more);
      await sheetAction(page, region.help).click();
      expect((await popup).url()).toBe(region.manualUrl);
    });
  });
}

test('the screen is held upright while the wizard is open', async ({
  page,
  grower: _grower,
  stack,
}) => {
  // Keeps only the orientation plugin's calls, as pairs of method and options in the order they
  // were made. Calls of other plugins would otherwise break the exact comparison.
  const orientationCalls = async () =>
    (await stack.nativeCalls())
      .filter((call) => call.plugin === 'ScreenOrientation')
      .map((call) => [call.method, call.options]);
  await openFromDashboard(page);
  // Polled, as the native call may arrive a little after the route has changed.
  await expect.poll(orientationCalls).toEqual([['lock', { orientation: 'portrait-primary' }]]);
  await tapBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  // The record keeps growing, so the first lock is still listed. One lock and one unlock in this
  // order mean the hold ends with the wizard.
  await expect.poll(orientationCalls).toEqual([
    ['lock', { orientation: 'portrait-primary' }],
    ['unlock', {}],
  ]);
});
