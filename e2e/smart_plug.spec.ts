/*
 * Follows the smart-plug features from the power outlets screen to the native channel that signs
 * in, pairs strips and opens a panel. The stack records each channel call and lets a test settle
 * it, so the test decides when a sign-in or a pairing ends and can look at the screen in between.
 * To know which password the channel should receive, the tests decrypt the stored account
 * themselves. Several tests end by searching the app's log and the crash reports for that password
 * and for lines of the private key.
 */
import { createDecipheriv } from 'node:crypto';

import type { Page } from '@playwright/test';
import forge from 'node-forge';

import type { StackControl } from '../stack/control';
import { appEnvironment } from '../stack/stack';
import { expect, test, type Grower } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { routeNames, topPage } from './pages/app';
import { sheetAction, toast } from './pages/overlays';
import {
  addOutletsWith,
  openPowerOutlets,
  openSpeedDial,
  outletRow,
  signinCard,
  speedDialEntries,
} from './pages/power_outlets';

/**
 * Expected as the home id in the panel call, so it has to equal the one stored with the demo
 * garden's account.
 */
const demoHome = '51840377';

/**
 * The password is stored encrypted, as two Base64 parts joined by a colon: the initialisation
 * vector, then the encrypted text.
 */
interface TuyaAccount {
  id: string;
  config: { tuya: { countryCode: string; username: string; homeId: string; password: string } };
}

/** The grower's smart-plug accounts with their passwords in plain text, read as the app reads them. */
async function accounts(grower: Grower, stack: StackControl) {
  // One query fetches both halves. The session key arrives encrypted for the RSA key in the app's
  // environment; once unwrapped, it decrypts each account's password with AES.
  const { data } = await grower.graphql<{
    _session: { encryptionKey: string };
    integrations: { edges: { node: TuyaAccount }[] };
  }>(
    '{ _session { encryptionKey } integrations { edges { node { id config { tuya { countryCode username homeId password } } } } } }',
  );
  const pem = appEnvironment(stack.info).VITE_OUTLET_KEY_PEM!;
  // The result is a binary string with one character per byte, which is why it is turned into a
  // buffer as "binary" below. Read as UTF-8, each byte above 127 would become two, and the key
  // would no longer have the 32 bytes that AES-256 needs.
  const key = forge.pki
    .privateKeyFromPem(pem)
    .decrypt(forge.util.decode64(data!._session.encryptionKey), 'RSAES-PKCS1-V1_5');
  // Integrations of another kind, or without a config, are dropped here; the next step relies on
  // the tuya part being there.
  return data!.integrations.edges
    .filter(({ node }) => node.config?.tuya)
    .map(({ node }) => {
      // Base64 has no colon, so the split gives exactly the two parts.
      const [iv, body] = node.config.tuya.password.split(':') as [string, string];
      const decipher = createDecipheriv(
        'aes-256-cbc',
        Buffer.from(key, 'binary'),
        Buffer.from(iv, 'base64'),
      );
      // The bytes are joined before they are decoded, so a letter of several bytes such as "ä"
      // stays whole even if it falls across the two pieces.
      const plain = Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]);
      return { ...node.config.tuya, id: node.id, plain: plain.toString('utf8') };
    });
}

/** The smart-plug channel's calls as the stand-in made them: method and options. */
async function channelCalls(stack: StackControl) {
  // Keeps the order of the calls, which the tests rely on when they compare the whole list or pick
  // an entry by index. Calls of other plugins are left out.
  return (await stack.nativeCalls())
    .filter((call) => call.plugin === 'appTuya')
    .map((call) => ({ method: call.method, options: call.options }));
}

async function waitForCall(stack: StackControl, method: string): Promise<void> {
  // Polls, because the app has requests to finish before it reaches the channel. An earlier call
  // of the same method satisfies it too, so it cannot be used to wait for a second one.
  await expect
    .poll(async () => (await channelCalls(stack)).map((call) => call.method))
    .toContain(method);
}

/** Every text the app logged and the crash reporter received during the test. */
async function reportedTexts(page: Page, stack: StackControl): Promise<string> {
  const records = await page.evaluate(() => window.groviaTestBridge!.logRecords());
  return JSON.stringify(records) + JSON.stringify(await stack.envelopes());
}

/** The key's Base64 body lines, any of which must never be reported. */
function keyLines(stack: StackControl): string[] {
  // Drops the BEGIN and END lines and any blank one. A blank line must go, since every text
  // contains the empty string and the check would then fail each time.
  return appEnvironment(stack.info)
    .VITE_OUTLET_KEY_PEM!.split('\n')
    .filter((line) => line !== '' && !line.startsWith('-----'));
}

async function expectNothingSecretReported(page: Page, stack: StackControl, password: string) {
  const reported = await reportedTexts(page, stack);
  expect(reported).not.toContain(password);
  // Searched line by line, because line breaks are escaped in the JSON text and the key as one
  // block would not be found even if it were there.
  for (const line of keyLines(stack)) expect(reported).not.toContain(line);
}

test.describe('an account without a usable smart-plug account', () => {
  test.use({ scenario: 'empty' });

  test('"Add Tuya Smart Device" creates one, signs the channel in, pairs a strip and lists it', async ({
    page,
    stack,
    grower,
    requests,
  }) => {
    await openPowerOutlets(page);
    await expect(topPage(page).getByText('No power outlet found.')).toBeVisible();
    await expectAccessible(page);
    await openSpeedDial(page);
    const entries = speedDialEntries(page);
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0)).toHaveAccessibleName('Add Tuya Smart Device');
    await expect(entries.nth(1)).toHaveAccessibleName('Add Grovia Grow Power Outlet');
    // The plus has turned into a close icon.
    await expect(topPage(page).locator('.MuiSpeedDialIcon-openIconOpen')).toBeVisible();
    await expectAccessible(page);
    await entries.nth(0).click();
    // The sign-in call has not been answered yet, so the card stays up for the checks that follow.
    await expect(signinCard(page).getByText('Please Wait')).toBeVisible();

    await waitForCall(stack, 'tuyaLogin');
    const sent = (await requests()).map((request) => request.operationName);
    // Cuts off what the screen asked for before the button was pressed, and the outlet list is
    // filtered out wherever it occurs. What remains must be in this order: look for an account,
    // create one, fetch the key. Without an "Integration" request the index is -1, the slice keeps
    // just the last name, and the comparison fails.
    const from = sent.indexOf('Integration');
    expect(sent.slice(from).filter((name) => name !== 'PowerOutlets')).toEqual([
      'Integration',
      'CreateIntegration',
      'SessionEncryptionKey',
    ]);
    const [create] = await requests('CreateIntegration');
    // Compared as text, which also pins the order of the keys and the explicit null for the other
    // kind.
    expect(JSON.stringify((create!.json as { variables?: unknown }).variables)).toBe(
      JSON.stringify({ input: { type: 'TUYA', config: { hass: null, tuya: { _: true } } } }),
    );
    // Read after the app has created the account, so the expected values are those the server
    // stored.
    const [account] = await accounts(grower, stack);
    // The list holds the sign-in alone: pairing must not start before the sign-in has been
    // answered.
    expect(await channelCalls(stack)).toEqual([
      {
        method: 'tuyaLogin',
        options: {
          country: account!.countryCode,
          email: account!.username,
          password: account!.plain,
        },
      },
    ]);

    await stack.answerNative({ plugin: 'appTuya', method: 'tuyaLogin', resolve: null });
    await waitForCall(stack, 'addTuyaDevice');
    expect((await channelCalls(stack))[1]).toEqual({
      method: 'addTuyaDevice',
      options: { currentHomeId: account!.homeId },
    });
    await stack.answerNative({ plugin: 'appTuya', method: 'addTuyaDevice', resolve: null });

    // Once pairing is answered, the card closes by itself and its page leaves the route list.
    await expect(signinCard(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/', '/power_outlets']);
    await expect(outletRow(page, 'Paired Power Strip 1')).toBeVisible();
    const records = await page.evaluate(() => window.groviaTestBridge!.logRecords());
    expect(records.map((record) => record.message)).toContain('A power strip pairing has ended');
    await expectNothingSecretReported(page, stack, account!.plain);
  });
});

test.describe('the smart-plug account of the demo garden', () => {
  test('a stored password with "ä" reaches the channel intact; no account is created', async ({
    page,
    stack,
    grower,
    requests,
  }) => {
    const password = 'Grün#ä2026';
    // Stored before the screen opens, so that the app finds this password when it reads the
    // account.
    await stack.setOutletPassword(grower.userId, password);
    await openPowerOutlets(page);
    // Uses the other entry of the speed dial than the test above; both lead to the same channel
    // calls.
    await addOutletsWith(page, 'Add Grovia Grow Power Outlet');
    await waitForCall(stack, 'tuyaLogin');
    expect(await channelCalls(stack)).toEqual([
      {
        method: 'tuyaLogin',
        options: { country: '1', email: 'grovia-demo-home', password },
      },
    ]);
    expect(await requests('CreateIntegration')).toEqual([]);
    await stack.answerNative({ plugin: 'appTuya', method: 'tuyaLogin', resolve: null });
    // Pairing is answered without waiting for its call, as an answer may be given ahead of the
    // call it belongs to.
    await stack.answerNative({ plugin: 'appTuya', method: 'addTuyaDevice', resolve: null });
    await expect(signinCard(page)).toHaveCount(0);
    await expect(outletRow(page, 'Paired Power Strip 5')).toBeVisible();
    await expectNothingSecretReported(page, stack, password);
  });

  test('an empty home id gives the toast, closes the screen and calls nothing', async ({
    page,
    stack,
    grower,
  }) => {
    await grower.setGarden('accountWithoutHomeId');
    await openPowerOutlets(page);
    await addOutletsWith(page, 'Add Tuya Smart Device');
    await expect(toast(page, 'Incomplete Tuya configurations found.')).toBeVisible();
    await expect(signinCard(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/', '/power_outlets']);
    // With the home id empty, the app stops before the sign-in, not just before the pairing that
    // needs the id.
    expect(await channelCalls(stack)).toEqual([]);
  });

  test('a refused sign-in shows its message and keeps the waiting card until "Back"', async ({
    page,
    stack,
    grower,
  }) => {
    const [account] = await accounts(grower, stack);
    // The refusal is laid down before the screen opens, so the sign-in fails as soon as it is
    // called.
    await stack.answerNative({
      plugin: 'appTuya',
      method: 'tuyaLogin',
      reject: 'The smart-plug account refused the sign-in',
    });
    await openPowerOutlets(page);
    await addOutletsWith(page, 'Add Tuya Smart Device');
    await expect(toast(page, 'The smart-plug account refused the sign-in')).toBeVisible();
    await expect(signinCard(page).getByText('We are preparing for setup')).toBeVisible();
    await expectAccessible(page);
    expect(await routeNames(page)).toEqual(['/', '/power_outlets', '/signin_tuya']);
    await signinCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(signinCard(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/', '/power_outlets']);
    // One call in all: the refused sign-in is neither repeated nor followed by a pairing.
    expect((await channelCalls(stack)).map((call) => call.method)).toEqual(['tuyaLogin']);
    // Waits until something has been reported. Otherwise the search below could pass because no
    // report had arrived yet.
    await expect.poll(async () => (await stack.envelopes()).length).toBeGreaterThan(0);
    await expectNothingSecretReported(page, stack, account!.plain);
  });

  test('"Open Control Panel" signs the channel in, then opens the outlet’s panel', async ({
    page,
    stack,
    grower,
  }) => {
    const [account] = await accounts(grower, stack);
    await openPowerOutlets(page);
    await outletRow(page, 'Grow Tent Power Strip')
      .getByRole('button', { name: 'More options' })
      .click();
    await sheetAction(page, 'Open Control Panel').click();
    await waitForCall(stack, 'tuyaLogin');
    await stack.answerNative({ plugin: 'appTuya', method: 'tuyaLogin', resolve: null });
    await waitForCall(stack, 'openTuyaPanel');
    // The panel call carries the home and the device, and it comes second, after the sign-in was
    // answered.
    expect(await channelCalls(stack)).toEqual([
      {
        method: 'tuyaLogin',
        options: { country: '1', email: 'grovia-demo-home', password: account!.plain },
      },
      { method: 'openTuyaPanel', options: { currentHomeId: demoHome, deviceId: 'outlet-1' } },
    ]);
    await expectNothingSecretReported(page, stack, account!.plain);
  });
});
