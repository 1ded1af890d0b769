/*
 * Runs the QR code scanner in a Chromium whose camera plays a video of a chosen code, and checks
 * what each kind of code leads to: a dialog, a toast, a running batch or the kit wizard. A test
 * puts its code before the camera, goes through the settings to the scanner, then looks at the
 * route stack and at the "GroviaUri" lookups the backend received. To show that something does not
 * happen again, it lets the scanner read many more frames and looks once more.
 */
import { expect, test } from './fixtures';
import { chromiumArgs, findChromium } from './chromium';
import { expectAccessible } from './pages/accessibility';
import { heading, routeNames, topPage } from './pages/app';
import { countFrameReads, fakeCameraArgs, showToCamera } from './pages/camera';
import { dialog, dialogButton, toast } from './pages/overlays';
import { openSettings } from './pages/settings_pages';
import { demoKitCodes } from '../stack/graphql/demo/seed';
import type { Page } from '@playwright/test';

// This file's browser plays a video of generated codes as its camera.
const chromium = findChromium();
// Playwright allows launchOptions only at the top level, since they need a worker with its own
// browser; inside a describe block they are refused. Without a found Chromium the path is left out
// and Playwright launches its default browser. The camera permission is granted up front, so no
// prompt holds up the scanner.
test.use({
  launchOptions: {
    ...(chromium ? { executablePath: chromium } : {}),
    args: [...chromiumArgs, ...fakeCameraArgs],
  },
  permissions: ['camera'],
});

const foreignTitle = 'A QR code was found but it is not intended for Grovia Grow Cloud.';
const reactivateQuestion =
  'This Grovia Grow Kit has previously been set up in another account, do you want to reactivate it under this account?';

/** Opens the scanner from the settings screen's QR button, the camera showing `code`. */
async function scan(page: Page, code: string): Promise<void> {
  // The code is set first, so the scanner already opens onto it.
  showToCamera(code);
  await openSettings(page);
  await openScanner(page);
}

/** Taps the QR button of the settings screen on top. */
async function openScanner(page: Page): Promise<void> {
  // Kept apart from scan() because a test also reopens the scanner after going back, when the
  // settings screen is on top again.
  await topPage(page).getByRole('button', { name: 'Scan QR code', exact: true }).click();
  await expect(heading(page, 'Scan QR Code')).toBeVisible();
}

/** Waits until the scanner has read many more frames of the code before it. */
async function manyMoreFrames(read: () => Promise<number>): Promise<void> {
  const before = await read();
  // The count must pass the earlier one by more than eight: from 5 it waits for at least 14.
  await expect.poll(read, { timeout: 15_000 }).toBeGreaterThan(before + 8);
}

/** The "GroviaUri" lookups the backend received, by their code. */
async function lookups(requests: (name: string) => Promise<{ json: unknown }[]>) {
  // Repeats are kept in the order received, so a code looked up twice appears twice.
  return (await requests('GroviaUri')).map(
    (request) => (request.json as { variables: { uri: string } }).variables.uri,
  );
}

test.describe('the QR code scanner', () => {
  test('looks a kit of another account up once however long it is shown, and asks before taking it over', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    const code = demoKitCodes.activatedByAnotherUser;
    await scan(page, code);
    const frameReads = await countFrameReads(page);
    await expect(dialog(page)).toHaveAccessibleName(reactivateQuestion);
    await expectAccessible(page);
    // The code stays in view behind the open dialog; the frames read meanwhile must not add a
    // second lookup.
    await manyMoreFrames(frameReads);
    expect(await lookups(requests)).toEqual([code]);

    // "Cancel" keeps the scanner, which leaves the code it has handled alone.
    await dialogButton(page, 'Cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await manyMoreFrames(frameReads);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/qr_code_scanner');
    expect(await lookups(requests)).toEqual([code]);
    await expectAccessible(page);

    // A new scanner view handles it again; "Confirm" opens the wizard above the scanner.
    await page.goBack();
    // The camera still shows the same code, so the new view finds it without another showToCamera
    // call.
    await openScanner(page);
    await dialogButton(page, 'Confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/quick_setup');
    // A wizard with the code has no scanning pages.
    await expect(topPage(page).getByRole('img', { name: 'Step 1 of 6' })).toBeVisible();
    // Unlike the other wizard case below, the scanner stays in the stack under the wizard.
    expect(await routeNames(page)).toEqual(['/', '/settings', '/qr_code_scanner', '/quick_setup']);
    // One lookup for each scanner view, two in all.
    expect(await lookups(requests)).toEqual([code, code]);
  });

  test('opens the running batch of the user own kit in place of the scanner', async ({
    page,
    grower,
  }) => {
    // The batch id is asked from the backend with the same code, so the test need not fix an id of
    // the demo data.
    const answer = await grower.graphql<{
      groviaUri: { usage: { kit: { kitSystem: { ongoingGrowBatchIds: string[] } } } };
    }>(
      'query ($uri: String!) { groviaUri(uri: $uri) { usage { kit { kitSystem { ongoingGrowBatchIds } } } } }',
      {
        uri: demoKitCodes.activatedByCurrentUser,
      },
    );
    const [batchId] = answer.data!.groviaUri.usage.kit.kitSystem.ongoingGrowBatchIds;
    // Without this check a missing id on both sides would compare as equal further down.
    expect(batchId).toBeTruthy();

    await scan(page, demoKitCodes.activatedByCurrentUser);
    await expect(topPage(page)).toHaveAttribute('data-route', '/cm_detail');
    // Evaluated in the browser, where the test bridge gives access to the navigator: the topmost
    // page's arguments name the batch it shows.
    expect(
      await page.evaluate(
        () =>
          (window.groviaTestBridge!.navigator().pages.at(-1)!.settings.arguments as { id: string })
            .id,
      ),
    ).toBe(batchId);

    // Back skips the scanner.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
    // The batch took the scanner's place in the stack, so one step back lands on the settings.
    expect(await routeNames(page)).toEqual(['/', '/settings']);
  });

  test('starts the kit wizard with a new kit code in place of the scanner', async ({
    page,
    grower: _grower,
  }) => {
    await scan(page, demoKitCodes.notActivated);
    await expect(topPage(page)).toHaveAttribute('data-route', '/quick_setup');
    await expect(topPage(page).getByRole('img', { name: 'Step 1 of 6' })).toBeVisible();
    // No scanner is left between the settings and the wizard, and "Step 1 of 6" shows that the
    // wizard was given the code.
    expect(await routeNames(page)).toEqual(['/', '/settings', '/quick_setup']);
  });

  // The second case holds a valid kit code after a single blank: the scanner must not trim it into
  // a match.
  for (const [name, code] of [
    ['a Wi-Fi code', 'WIFI:S:Garden;T:WPA;P:secret;;'],
    ['a kit code behind a blank', ` ${demoKitCodes.notActivated}`],
  ]) {
    test(`shows its alert once for ${name} and sends nothing`, async ({
      page,
      grower: _grower,
      requests,
    }) => {
      await scan(page, code!);
      const frameReads = await countFrameReads(page);
      await expect(dialog(page)).toHaveAccessibleName(foreignTitle);
      await expectAccessible(page);
      await dialogButton(page, 'OK').click();
      await expect(dialog(page)).toHaveCount(0);
      // The foreign code is still before the camera after "OK"; reading it again must not bring
      // the alert back.
      await manyMoreFrames(frameReads);
      await expect(dialog(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', '/qr_code_scanner');
      // The empty list shows that the code was turned down in the app, without asking the backend.
      expect(await lookups(requests)).toEqual([]);
    });
  }
});

test.describe('a kit of the user without a system', () => {
  // The same code as in the running-batch test, but in this scenario its kit has no system to
  // open.
  test.use({ scenario: 'kitWithoutSystem' });

  test('shows the toast and keeps the scanner', async ({ page, grower: _grower }) => {
    await scan(page, demoKitCodes.activatedByCurrentUser);
    await expect(
      toast(page, 'This Grovia Grow Kit is in your account but has no grow system.'),
    ).toBeVisible();
    // Neither a batch nor the wizard is opened, so the user can go on scanning.
    await expect(topPage(page)).toHaveAttribute('data-route', '/qr_code_scanner');
  });
});
