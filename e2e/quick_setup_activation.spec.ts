/*
 * Walks the quick setup wizard in the browser from a kit's code to the finished system, and checks
 * both the screens and the activation requests behind them. The helpers build on each other:
 * openWithCode reaches the power strip step, next moves on by one titled step, and wire chains the
 * three socket picks but stops on the pump step, so the test itself presses the "Next step" that
 * activates. Requests are compared as JSON text against one expected string. The groups cover an
 * account with outlets, the sharing of sockets between steps, and an account that must pair a
 * strip first.
 */
import type { Page } from '@playwright/test';

import { demoKitCodes } from '../stack/graphql/demo/seed';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, push, routeNames, topPage } from './pages/app';
import { signinCard } from './pages/power_outlets';
import { chooserSocket, chooserSockets, pickSocket, unfoldOutlet } from './pages/socket_chooser';

/**
 * Goes in as the argument of the wizard's route and must come back as the uri of the activation
 * request.
 */
const code = demoKitCodes.notActivated;
/** The demo garden's power strip whose four sockets are all free. */
const strip = 'Grovia Smart Power Strip';

const titles = {
  powerStrip: 'Activate your Grovia Grow Power Strip',
  sideLight: 'Wire and plug the side light power cord to a power socket',
  centerLight: 'Wire and plug the center light power cord to a power socket',
  waterPump: 'Plug the water pump power cord to a power socket',
  ready: 'Your Grovia Grow Kit is ready!',
  failed: 'Activation failed',
};

/**
 * The exact match keeps a longer label that merely contains one of these names from being found.
 */
const control = (page: Page, name: 'Previous step' | 'Next step' | 'Done') =>
  topPage(page).getByRole('button', { name, exact: true });
/**
 * Matches the indicator on whichever step is showing; a test then asserts the concrete name, such
 * as "Step 2 of 6".
 */
const dots = (page: Page) => topPage(page).getByRole('img', { name: /^Step \d+ of \d+$/ });

/** Opens the wizard with the kit's code, as the scanner does, and chooses a three-layer kit. */
async function openWithCode(page: Page): Promise<void> {
  await push(page, '/quick_setup', code);
  // This choice returns as layerType TRIPLE in expectedVariables, so another layer count here
  // would break the comparison.
  await topPage(page).getByRole('button', { name: '3 Layers', exact: true }).click();
  await control(page, 'Next step').click();
  await expect(heading(page, titles.powerStrip)).toBeVisible();
}

/** Moves one step on and waits for the step's title. */
async function next(page: Page, title: string): Promise<void> {
  await control(page, 'Next step').click();
  // Without this wait, a following call could press the button of the step being left.
  await expect(heading(page, title)).toBeVisible();
}

/** From the power strip's step: side light, centre light and pump on the given sockets of the free strip. */
async function wire(page: Page, [side, center, pump]: [string, string, string]): Promise<void> {
  // The button is absent while the account has no outlets, as the last test checks, so its
  // appearance shows that the step can be left.
  await expect(control(page, 'Next step')).toBeVisible();
  await next(page, titles.sideLight);
  await pickSocket(page, strip, side);
  await next(page, titles.centerLight);
  await pickSocket(page, strip, center);
  await next(page, titles.waterPump);
  await pickSocket(page, strip, pump);
}

/**
 * Gives one string per recorded request, so the list's length counts the attempts. Text is
 * compared because toEqual on objects would accept another key order.
 */
const activations = (requests: (name: string) => Promise<{ json: unknown }[]>) =>
  requests('ActivateGroviaKitProduct').then((sent) =>
    sent.map((request) => JSON.stringify((request.json as { variables: unknown }).variables)),
  );

/** The variables the wizard must send for the free strip's sockets 1, 2 and 4, key order included. */
const expectedVariables = JSON.stringify({
  input: {
    installationDetail: {
      rv3: {
        deviceIntegration: [
          ['SIDE_LIGHT', '1'],
          ['CENTRAL_LIGHT', '2'],
          ['WATER_PUMP', '4'],
        ].map(([deviceReference, socketId]) => ({
          deviceReference,
          integration: { integrationId: 'int-tuya', powerOutletId: 'outlet-4', socketId },
        })),
      },
    },
    uri: code,
    variation: { rv3: { layerType: 'TRIPLE', lightGroupType: 'DOUBLE' } },
  },
});

test.describe('activating a kit with outlets present', () => {
  // Runs the whole activation once per exit, because both buttons must end on the same summary.
  for (const exit of [
    {
      name: '"Start Growing"',
      // Only builds the locator; the test clicks it once the ready step has been checked.
      press: (page: Page) => topPage(page).getByRole('button', { name: 'Start Growing' }),
    },
    { name: 'the rocket', press: (page: Page) => control(page, 'Done') },
  ]) {
    test(`sends the three sockets, and ${exit.name} leaves the dashboard and the new system's summary`, async ({
      page,
      grower,
      requests,
    }) => {
      await openWithCode(page);
      await expect(topPage(page).getByRole('button', { name: 'Add Power Strip' })).toBeVisible();
      await expectAccessible(page);
      await wire(page, ['Socket 1', 'Socket 2', 'Socket 4']);
      await expectAccessible(page);

      await control(page, 'Next step').click();
      await expect(heading(page, titles.ready)).toBeVisible();
      await expect(
        topPage(page).getByText(
          'Now head to the grow system just created for the Grovia Grow Kit and start growing.',
        ),
      ).toBeVisible();
      await expectAccessible(page);
      // A list of one also rules out a second request for the same activation.
      expect(await activations(requests)).toEqual([expectedVariables]);

      await exit.press(page).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/system_summary');
      // The wizard's route must be gone from the stack, leaving the dashboard directly below the
      // summary.
      expect(await routeNames(page)).toEqual(['/', '/system_summary']);
      // The new system's id is read from the arguments of the top route, the last entry of the
      // navigator's pages, and then used to ask the backend about that system.
      const systemId = await page.evaluate(
        () =>
          (
            window.groviaTestBridge!.navigator().pages.at(-1)!.settings.arguments as {
              systemId: string;
            }
          ).systemId,
      );
      // The backend made the kit's system with its devices on the chosen sockets.
      const { data } = await grower.graphql<{
        system: {
          name: string;
          devices: { edges: { node: { name: string; integration: unknown } }[] };
        };
      }>(
        'query ($id: ID!) { system(id: $id) { name devices { edges { node { name integration { integrationId powerOutletId socketId } } } } } }',
        { id: systemId },
      );
      // The order counts too: side light, centre light, pump. The row ['Kit Pump', '4'] becomes a
      // node of that name on socketId '4' of outlet-4.
      expect(data?.system.devices.edges.map((edge) => edge.node)).toEqual(
        [
          ['Side Light', '1'],
          ['Centre Light', '2'],
          ['Kit Pump', '4'],
        ].map(([name, socketId]) => ({
          name,
          integration: { integrationId: 'int-tuya', powerOutletId: 'outlet-4', socketId },
        })),
      );
      // The name may stand in more than one place, and an assertion on several matches would fail
      // without first().
      await expect(topPage(page).getByText(data!.system.name).first()).toBeVisible();
      expect(await activations(requests)).toHaveLength(1);
    });
  }

  test('a refused activation shows the message; "Modify Configuration" walks back and the next attempt sends one more', async ({
    page,
    grower: _grower,
    stack,
    requests,
  }) => {
    // Has to be set before the last "Next step", which sends the operation. It spends itself on
    // one request: the second attempt below succeeds without a reset.
    await stack.failNext({
      operationName: 'ActivateGroviaKitProduct',
      errors: [{ message: 'The kit server is resting' }],
    });
    await openWithCode(page);
    await wire(page, ['Socket 1', 'Socket 2', 'Socket 4']);
    await control(page, 'Next step').click();
    await expect(heading(page, titles.failed)).toBeVisible();
    await expect(topPage(page).getByText('The kit server is resting')).toBeVisible();
    await expectAccessible(page);
    // Back does not move the wizard from a failed activation.
    await control(page, 'Previous step').click();
    await expect(heading(page, titles.failed)).toBeVisible();
    // The refused attempt carried the full variables, and pressing back added no request.
    expect(await activations(requests)).toEqual([expectedVariables]);

    await topPage(page).getByRole('button', { name: 'Modify Configuration' }).click();
    await expect(heading(page, titles.powerStrip)).toBeVisible();
    // Step 2 comes right after the layer choice, so the button jumps back over all three socket
    // steps at once.
    await expect(dots(page)).toHaveAccessibleName('Step 2 of 6');
    // The choices stay: an unchanged walk through the socket steps.
    await next(page, titles.sideLight);
    await next(page, titles.centerLight);
    await next(page, titles.waterPump);
    await control(page, 'Next step').click();
    await expect(heading(page, titles.ready)).toBeVisible();
    // Two equal strings, the refused attempt and the new one, show that neither the sockets nor
    // the layer choice was lost.
    expect(await activations(requests)).toEqual([expectedVariables, expectedVariables]);
  });
});

test.describe('the socket steps', () => {
  // The side light takes socket 1, the centre light 2 and the pump 3; then the side light moves to
  // 4. A step sees its own socket as selected and those of the other steps as occupied.
  test('a socket taken by another step shows unmarked and ignores taps; a changed pick frees the old socket', async ({
    page,
    grower: _grower,
  }) => {
    await openWithCode(page);
    await expect(control(page, 'Next step')).toBeVisible();
    await next(page, titles.sideLight);
    await pickSocket(page, strip, 'Socket 1');
    await expectAccessible(page);
    await next(page, titles.centerLight);
    await unfoldOutlet(page, strip);
    await expect(chooserSocket(page, strip, 'Socket 1')).toHaveAttribute('data-status', 'occupied');
    await pickSocket(page, strip, 'Socket 2');
    await expectAccessible(page);
    await next(page, titles.waterPump);
    await pickSocket(page, strip, 'Socket 3');
    await expect(chooserSockets(page, strip)).toHaveText([
      'Socket 1',
      'Socket 2',
      'Socket 3',
      'Socket 4',
    ]);
    const taken = chooserSocket(page, strip, 'Socket 1');
    await expect(taken).toHaveAttribute('data-status', 'occupied');
    // Unmarked means that the row holds neither a button nor an icon; the state is read from
    // data-status.
    await expect(taken.getByRole('button')).toHaveCount(0);
    await expect(taken.locator('svg')).toHaveCount(0);
    // With no button to press, the tap goes to the row itself. The pump must still hold socket 3
    // afterwards.
    await taken.click();
    await expect(taken).toHaveAttribute('data-status', 'occupied');
    await expect(chooserSocket(page, strip, 'Socket 3')).toHaveAttribute('data-status', 'selected');

    // Back to the side light: its socket is still chosen; a new pick frees it.
    await control(page, 'Previous step').click();
    await control(page, 'Previous step').click();
    await expect(heading(page, titles.sideLight)).toBeVisible();
    await unfoldOutlet(page, strip);
    await expect(chooserSocket(page, strip, 'Socket 1')).toHaveAttribute('data-status', 'selected');
    // Socket 4 is the only free one left, as the centre light holds 2 and the pump 3.
    await pickSocket(page, strip, 'Socket 4');
    await next(page, titles.centerLight);
    await unfoldOutlet(page, strip);
    // Unlike toHaveAttribute, evaluateAll reads the rows once without retrying, so the new pick
    // must already be in effect.
    const statuses = await chooserSockets(page, strip).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-status')),
    );
    // Seen from the centre light, sockets 1 to 4: freed by the side light, its own, the pump's,
    // and the side light's new one.
    expect(statuses).toEqual(['available', 'selected', 'occupied', 'occupied']);
  });
});

test.describe('an account without outlets', () => {
  test.use({ scenario: 'empty' });

  test('waits on the power strip; a pairing moves on by itself, even past a look-up still running', async ({
    page,
    grower: _grower,
    stack,
  }) => {
    await openWithCode(page);
    await expect(topPage(page).getByRole('button', { name: 'Add Power Strip' })).toBeVisible();
    // Without outlets the button is missing altogether, not just disabled.
    await expect(control(page, 'Next step')).toHaveCount(0);
    await control(page, 'Previous step').click();
    await expect(heading(page, titles.powerStrip)).toBeVisible();
    await expectAccessible(page);

    // The look-up after the new account is made answers late and without
    // outlets, after the strip is paired.
    await stack.failNext({
      operationName: 'IntegrationAndPowerOutlets',
      delayMs: 3000,
      body: JSON.stringify({
        data: { integrations: { edges: [] }, integrationPowerOutlets: { edges: [] } },
      }),
    });
    // The prepared answer must be in place before this press starts the pairing. It is a valid but
    // empty result held back for 3000 ms, not an error.
    await topPage(page).getByRole('button', { name: 'Add Power Strip' }).click();
    await expect(signinCard(page).getByText('Please Wait')).toBeVisible();
    // The login is answered before the device call is awaited. Polling is needed because the app
    // makes its native calls in its own time.
    for (const method of ['tuyaLogin', 'addTuyaDevice']) {
      await expect
        .poll(async () => (await stack.nativeCalls()).map((call) => call.method))
        .toContain(method);
      await stack.answerNative({ plugin: 'appTuya', method, resolve: null });
    }
    await expect(signinCard(page)).toHaveCount(0);
    // Nothing presses "Next step" here. The timeout of 10 seconds leaves room for the look-up
    // delayed by 3 seconds.
    await expect(heading(page, titles.sideLight)).toBeVisible({ timeout: 10_000 });
    await expect(dots(page)).toHaveAccessibleName('Step 3 of 6');
    // The strip must be in the list under its name, although a look-up without outlets was under
    // way.
    await unfoldOutlet(page, 'Paired Power Strip 1');
  });
});
