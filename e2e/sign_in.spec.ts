/*
 * Exercises the way into the app while signed out: sign-up with confirmation, the username rules,
 * the consent to the terms by region, the languages of the forms and a wrong password. The device
 * language and the answer of the country lookup are set per group, since both decide what the
 * forms show and what is stored with a new user. Users come straight from the stack or through the
 * sign-up form. Tests that expect nothing to be sent start a recorder of user-pool calls before
 * the app opens and read it at the end.
 */
import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, growerPassword as password, test, uniqueUsername } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { expectHome, homePage, openApp, topPage, waitForFirstFrame } from './pages/app';
import { signInView, submitSignIn, submitSignUp } from './pages/sign_in';

/** A confirmed user with a verified address, not signed in. */
async function createUser(stack: StackControl): Promise<string> {
  // The new user gets the shared password of the fixtures, so the username alone is enough for a
  // caller to sign in.
  const username = uniqueUsername();
  await stack.createUser(username, password);
  return username;
}

/** The user-pool calls the page makes, by their action ("SignUp", "InitiateAuth" …). */
function poolCalls(page: Page, stack: StackControl): string[] {
  // The array is handed back empty and filled by the listener afterwards. Call this before opening
  // the app, and read the array only after the action under test, as earlier requests are not
  // seen.
  const calls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(stack.info.cognitoUrl)) return;
    // The header holds a service prefix and the action; cutting the prefix turns
    // "AWSCognitoIdentityProviderService.SignUp" into "SignUp". A pool request without the header
    // is left out.
    const target = request.headers()['x-amz-target'];
    if (target) calls.push(target.replace('AWSCognitoIdentityProviderService.', ''));
  });
  return calls;
}

/**
 * Reads the claims of a token from its header value. For "Bearer a.b.c" it cuts the first 7
 * characters, splits at the dots and decodes b, the middle part, as JSON. The signature is not
 * looked at, and a value without a second part throws, so the caller checks the shape first.
 */
function tokenPayload(authorization: string): Record<string, unknown> {
  const [, payload] = authorization.slice('Bearer '.length).split('.');
  return JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

test.describe('a new user on a German device, with the IP lookup down', () => {
  test.use({ locale: 'de-DE', countryAnswer: { status: 503, body: '' } });

  test('signs up, confirms, is signed in, signs out and in again', async ({
    page,
    stack,
    requests,
  }) => {
    // The new user is found by comparing the pool's names before and after. The exact match below
    // holds only while nothing else adds users to the same pool.
    const before = Object.keys(await stack.poolUsers());
    await openApp(page);
    await signInView.toRegister(page).click();
    await expect(page.getByRole('heading', { name: 'Create your Grovia account' })).toBeVisible();

    const username = uniqueUsername();
    await submitSignUp(page, { username, password });
    await expect(page.getByRole('heading', { name: 'Enter your confirmation code' })).toBeVisible();

    const added = Object.keys(await stack.poolUsers()).filter((name) => !before.includes(name));
    expect(added).toEqual([username]);
    const attributes = Object.fromEntries(
      (await stack.poolUser(username))!.Attributes.map((a) => [a.Name, a.Value]),
    );
    // The device's "de-DE" is stored twice, shortened to "de" as the locale and in full for
    // communication. The lookup answers 503 in this group, so the region falls back to US.
    expect(attributes).toMatchObject({
      locale: 'de',
      'custom:communication_locale': 'de-DE',
      'custom:registration_region': 'US',
      email: `${username}@grovia.local`,
      name: 'Mia Grower',
    });

    // The code is taken from the stack, so no mail has to be read.
    const code = await stack.confirmationCode(username);
    await page.getByLabel('Verification Code').fill(code!);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expectHome(page);

    // The next GraphQL request is the user's.
    const sent = (await requests()).length;
    await page.reload();
    await waitForFirstFrame(page);
    await expectHome(page);
    await expect.poll(async () => (await requests()).length).toBeGreaterThan(sent);
    // The earlier count serves as an index: with 12 requests recorded before the reload, entry 12
    // is the first one after it. The poll above makes sure that it exists.
    const next = (await requests())[sent]!;
    // Checks for three dot-separated parts before the payload is cut out of the value.
    expect(next.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // The name ties the request to the user just created, and "id" shows that the ID token is
    // sent, not the access token.
    expect(tokenPayload(next.headers.authorization!)).toMatchObject({
      'cognito:username': username,
      token_use: 'id',
    });

    // Signs out through the app's test bridge, without passing through the settings screens.
    await page.evaluate(() => window.groviaTestBridge!.signOut());
    await expect(signInView.loginButton(page)).toBeVisible();
    await submitSignIn(page, username, password);
    await expectHome(page);
  });
});

test.describe('the sign-up username', () => {
  // A hyphen, a leading space, a letter outside ASCII and a dot. As " ab" is refused, the name is
  // not trimmed first.
  for (const username of ['a-b', ' ab', 'ä', 'a.b']) {
    test(`"${username}" is refused and nothing is sent`, async ({ page, stack }) => {
      const calls = poolCalls(page, stack);
      await openApp(page);
      await signInView.toRegister(page).click();
      await submitSignUp(page, { username, password });
      await expect(
        topPage(page).getByText("Username can only contain alphanumeric characters and '_'."),
      ).toBeVisible();
      // That nothing was sent cannot be polled for, so a fixed half second gives a wrongly sent
      // call time to turn up in the list.
      await page.waitForTimeout(500);
      expect(calls).not.toContain('SignUp');
    });
  }

  test('left empty gives the empty-field text', async ({ page, stack }) => {
    const calls = poolCalls(page, stack);
    await openApp(page);
    await signInView.toRegister(page).click();
    await submitSignUp(page, { username: '', password });
    await expect(topPage(page).getByText('Username field must not be blank.')).toBeVisible();
    await page.waitForTimeout(500);
    expect(calls).not.toContain('SignUp');
  });
});

test.describe('the consent to the terms', () => {
  test.describe('in the CN service region', () => {
    test.use({ countryAnswer: { body: 'CN' } });

    test('blocks sign-in until it is ticked', async ({ page, stack }) => {
      const username = await createUser(stack);
      const calls = poolCalls(page, stack);
      await openApp(page);
      // Checked before signing in, so that the refusal below comes from a box nobody has touched.
      await expect(signInView.consent(page)).not.toBeChecked();
      await expectAccessible(page);
      await submitSignIn(page, username, password);
      await expect(
        topPage(page).getByText('You must agree to the above terms and conditions.'),
      ).toBeVisible();
      await page.waitForTimeout(500);
      expect(calls).not.toContain('InitiateAuth');

      await signInView.consent(page).check();
      // Just the button is pressed again. The name and password are not refilled, so the refused
      // attempt must have left them in the form.
      await signInView.loginButton(page).click();
      await expectHome(page);
    });

    test('opens the terms and the policy in the web view while signed out', async ({ page }) => {
      await openApp(page);
      // The sentence, links and all, is kept from screen readers.
      await topPage(page)
        .getByRole('button', { name: 'Terms of Service', includeHidden: true })
        .click();
      // The document opens as a page of its own over the sign-in view, without a session.
      await expect(topPage(page)).toHaveAttribute('data-route', '/web_view');
      await expect(topPage(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
      const terms = topPage(page).frameLocator('iframe');
      await expect(terms.locator('body')).toContainText('Terms');
      await expectAccessible(page);

      await topPage(page).getByRole('button', { name: 'Back' }).click();
      // The next link is looked up in the top page, so the sign-in view has to be on top again
      // first.
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      await topPage(page)
        .getByRole('button', { name: 'Privacy Policy', includeHidden: true })
        .click();
      await expect(topPage(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await expect(topPage(page).frameLocator('iframe').locator('body')).toContainText('Privacy');
    });
  });

  // No country answer is set here, so the default of the fixtures applies.
  test('is not asked at sign-in in the US service region', async ({ page }) => {
    await openApp(page);
    await expect(signInView.loginButton(page)).toBeVisible();
    await expect(signInView.consent(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  // The sign-up view has the box in both regions, unticked, although sign-in asks for it in CN
  // alone.
  for (const country of ['US', 'CN']) {
    test.describe(`in ${country}`, () => {
      test.use({ countryAnswer: { body: country } });

      test(`is part of the sign-up view (${country})`, async ({ page }) => {
        await openApp(page);
        await signInView.toRegister(page).click();
        await expect(signInView.consent(page)).not.toBeChecked();
        await expectAccessible(page);
      });
    });
  }
});

test.describe('the authenticator in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans-CN' });

  test('shows the app’s Chinese on its buttons and the stock step titles', async ({ page }) => {
    await openApp(page);
    // The label is passed in because the helper otherwise looks for its default one, as the other
    // tests here do.
    await expect(signInView.loginButton(page, '登录')).toBeVisible();
    await topPage(page).getByRole('button', { name: '忘记密码？' }).click();
    await expect(topPage(page).getByRole('heading', { name: '发送验证码' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '返回登录页' })).toBeVisible();
  });
});

test.describe('the authenticator in German', () => {
  test.use({ locale: 'de-DE' });

  test('is English throughout', async ({ page }) => {
    await openApp(page);
    const view = topPage(page);
    // These helpers get no label, so they find the same buttons as on an English device. The
    // German locale changes nothing here.
    await expect(signInView.loginButton(page)).toBeVisible();
    await expect(signInView.toRegister(page)).toBeVisible();
    await view.getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(view.getByRole('heading', { name: 'Send Code' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Back to Login' })).toBeVisible();
  });
});

test('a wrong password shows the pool’s error', async ({ page, stack }) => {
  const username = await createUser(stack);
  await openApp(page);
  // The wait starts before the form is sent, or the answer could be missed. Requests without the
  // header count as no match.
  const answer = page.waitForResponse(
    (response) => response.request().headers()['x-amz-target']?.endsWith('.InitiateAuth') ?? false,
  );
  await submitSignIn(page, username, 'Wrong#2026x');
  const { message } = (await (await answer).json()) as { message: string };
  expect(message).not.toBe('');
  // The expected text is read from the pool's own answer, so the page must show it unchanged and
  // the test holds no copy of the wording.
  await expect(signInView.error(page)).toHaveText(message);
  await expect(homePage(page)).toHaveCount(0);
});
