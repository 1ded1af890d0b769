import type { Page } from '@playwright/test';

import type { StackControl } from '../stack/control';
import type {} from '../src/main/test_bridge';

import { expect, test, waitForFirstFrame } from './fixtures';

const password = 'Basil#2026x';
let serial = 0;

function newUsername(): string {
  return `grower_${Date.now()}_${++serial}`;
}

/** A confirmed user with a verified address. */
async function createUser(stack: StackControl): Promise<string> {
  const username = newUsername();
  await stack.createUser(username, password);
  return username;
}

/** The user-pool calls the page makes, by their action ("SignUp", "InitiateAuth" …). */
function poolCalls(page: Page, stack: StackControl): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(stack.info.cognitoUrl)) return;
    const target = request.headers()['x-amz-target'];
    if (target) calls.push(target.replace('AWSCognitoIdentityProviderService.', ''));
  });
  return calls;
}

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

const consentBox = (page: Page) =>
  topPage(page).getByRole('checkbox', { name: /I have read and agree to the Terms of Service/ });

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForFirstFrame(page);
}

async function signIn(page: Page, username: string, secret = password): Promise<void> {
  const view = topPage(page);
  await view.getByLabel('Username', { exact: true }).fill(username);
  await view.getByLabel('Password', { exact: true }).fill(secret);
  await view.getByRole('button', { name: 'Login', exact: true }).click();
}

const home = (page: Page) => page.locator('[data-route="/"]:not([aria-hidden]) main');

interface SignUpValues {
  username: string;
  email?: string;
  password?: string;
  confirmation?: string;
  name?: string;
  consent?: boolean;
}

async function fillSignUp(page: Page, values: SignUpValues): Promise<void> {
  const view = topPage(page);
  await view.getByLabel('Username', { exact: true }).fill(values.username);
  await view
    .getByLabel('Email', { exact: true })
    .fill(values.email ?? `${values.username}@grovia.local`);
  await view.getByLabel('Password', { exact: true }).fill(values.password ?? password);
  await view.getByLabel('Confirm Password', { exact: true }).fill(values.confirmation ?? password);
  await view.getByLabel('Name', { exact: true }).fill(values.name ?? 'Mia Grower');
  if (values.consent ?? true) await consentBox(page).check();
  await view.getByRole('button', { name: 'Create Account' }).click();
}

function tokenPayload(authorization: string): Record<string, unknown> {
  const [, payload] = authorization.slice('Bearer '.length).split('.');
  return JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

test.describe('a new user on a German device, with the IP lookup down', () => {
  test.use({ locale: 'de-DE' });

  test('signs up, confirms, is signed in, signs out and in again', async ({ page, stack }) => {
    await stack.setCountry({ status: 503, body: '' });
    const before = Object.keys(await stack.poolUsers());
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'No Grovia account? Register' }).click();
    await expect(page.getByRole('heading', { name: 'Create your Grovia account' })).toBeVisible();

    const username = newUsername();
    await fillSignUp(page, { username });
    await expect(page.getByRole('heading', { name: 'Enter your confirmation code' })).toBeVisible();

    const added = Object.keys(await stack.poolUsers()).filter((name) => !before.includes(name));
    expect(added).toEqual([username]);
    const attributes = Object.fromEntries(
      (await stack.poolUser(username))!.Attributes.map((a) => [a.Name, a.Value]),
    );
    expect(attributes).toMatchObject({
      locale: 'de',
      'custom:communication_locale': 'de-DE',
      'custom:registration_region': 'US',
      email: `${username}@grovia.local`,
      name: 'Mia Grower',
    });

    const code = await stack.confirmationCode(username);
    await page.getByLabel('Verification Code').fill(code!);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(home(page)).toBeVisible();

    // The next GraphQL request is the user's.
    const sent = (await stack.requests()).length;
    await page.reload();
    await waitForFirstFrame(page);
    await expect(home(page)).toBeVisible();
    await expect.poll(async () => (await stack.requests()).length).toBeGreaterThan(sent);
    const next = (await stack.requests())[sent]!;
    expect(next.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(tokenPayload(next.headers.authorization!)).toMatchObject({
      'cognito:username': username,
      token_use: 'id',
    });

    await page.evaluate(() => window.groviaTestBridge!.signOut());
    await expect(topPage(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await signIn(page, username);
    await expect(home(page)).toBeVisible();
  });
});

test.describe('the sign-up username', () => {
  for (const username of ['a-b', ' ab', 'ä', 'a.b']) {
    test(`"${username}" is refused and nothing is sent`, async ({ page, stack }) => {
      const calls = poolCalls(page, stack);
      await openApp(page);
      await topPage(page).getByRole('button', { name: 'No Grovia account? Register' }).click();
      await fillSignUp(page, { username });
      await expect(
        topPage(page).getByText("Username can only contain alphanumeric characters and '_'."),
      ).toBeVisible();
      await page.waitForTimeout(500);
      expect(calls).not.toContain('SignUp');
    });
  }

  test('left empty gives the empty-field text', async ({ page, stack }) => {
    const calls = poolCalls(page, stack);
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'No Grovia account? Register' }).click();
    await fillSignUp(page, { username: '' });
    await expect(topPage(page).getByText('Username field must not be blank.')).toBeVisible();
    await page.waitForTimeout(500);
    expect(calls).not.toContain('SignUp');
  });
});

test.describe('the consent to the terms', () => {
  test('in the CN service region blocks sign-in until it is ticked', async ({ page, stack }) => {
    const username = await createUser(stack);
    await stack.setCountry({ body: 'CN' });
    const calls = poolCalls(page, stack);
    await openApp(page);
    await expect(consentBox(page)).not.toBeChecked();
    await signIn(page, username);
    await expect(
      topPage(page).getByText('You must agree to the above terms and conditions.'),
    ).toBeVisible();
    await page.waitForTimeout(500);
    expect(calls).not.toContain('InitiateAuth');

    await consentBox(page).check();
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(home(page)).toBeVisible();
  });

  test('is not asked at sign-in in the US service region', async ({ page, stack }) => {
    await stack.setCountry({ body: 'US' });
    await openApp(page);
    await expect(topPage(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(consentBox(page)).toHaveCount(0);
  });

  for (const country of ['US', 'CN']) {
    test(`is part of the sign-up view (${country})`, async ({ page, stack }) => {
      await stack.setCountry({ body: country });
      await openApp(page);
      await topPage(page).getByRole('button', { name: 'No Grovia account? Register' }).click();
      await expect(consentBox(page)).not.toBeChecked();
    });
  }

  test('opens the terms and the policy in the web view while signed out', async ({
    page,
    stack,
  }) => {
    await stack.setCountry({ body: 'CN' });
    await openApp(page);
    await topPage(page).getByRole('button', { name: 'Terms of Service' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_view');
    await expect(topPage(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    const terms = topPage(page).frameLocator('iframe');
    await expect(terms.locator('body')).toContainText('Terms');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await topPage(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(topPage(page).frameLocator('iframe').locator('body')).toContainText('Privacy');
  });
});

test.describe('the authenticator in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans-CN' });

  test('shows the app’s Chinese on its buttons and the stock step titles', async ({
    page,
    stack: _stack,
  }) => {
    await openApp(page);
    await expect(topPage(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: '忘记密码？' }).click();
    await expect(topPage(page).getByRole('heading', { name: '发送验证码' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '返回登录页' })).toBeVisible();
  });
});

test.describe('the authenticator in German', () => {
  test.use({ locale: 'de-DE' });

  test('is English throughout', async ({ page, stack: _stack }) => {
    await openApp(page);
    const view = topPage(page);
    await expect(view.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(view.getByRole('button', { name: 'No Grovia account? Register' })).toBeVisible();
    await view.getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(view.getByRole('heading', { name: 'Send Code' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Back to Login' })).toBeVisible();
  });
});

test('a wrong password shows the pool’s error', async ({ page, stack }) => {
  const username = await createUser(stack);
  await openApp(page);
  const answer = page.waitForResponse(
    (response) => response.request().headers()['x-amz-target']?.endsWith('.InitiateAuth') ?? false,
  );
  await signIn(page, username, 'Wrong#2026x');
  const { message } = (await (await answer).json()) as { message: string };
  expect(message).not.toBe('');
  await expect(topPage(page).getByRole('alert')).toHaveText(message);
  await expect(home(page)).toHaveCount(0);
});
