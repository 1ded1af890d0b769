import { expect, type Locator, type Page } from '@playwright/test';

import type {} from '../../src/main/test_bridge';

import { signInViews, topPage } from './app';

/** The sign-in and sign-up views, as the page on top shows them. */
export const signInView = {
  username: (page: Page): Locator => topPage(page).getByLabel('Username', { exact: true }),
  password: (page: Page): Locator => topPage(page).getByLabel('Password', { exact: true }),
  loginButton: (page: Page, name = 'Login'): Locator =>
    topPage(page).getByRole('button', { name, exact: true }),
  consent: (page: Page): Locator =>
    topPage(page).getByRole('checkbox', {
      name: /I have read and agree to the Terms of Service/,
    }),
  toRegister: (page: Page): Locator =>
    topPage(page).getByRole('button', { name: 'No Grovia account? Register' }),
  error: (page: Page): Locator => topPage(page).getByRole('alert'),
};

/** Fills the sign-in view and taps "Login"; ticks the consent where it asks with `consent`. */
export async function submitSignIn(
  page: Page,
  username: string,
  password: string,
  { consent = false } = {},
): Promise<void> {
  await signInView.username(page).fill(username);
  await signInView.password(page).fill(password);
  if (consent && (await signInView.consent(page).count())) await signInView.consent(page).check();
  await signInView.loginButton(page).click();
}

/** Signs in through the sign-in view and waits until it is gone. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await expect(signInView.loginButton(page)).toBeVisible();
  await submitSignIn(page, username, password, { consent: true });
  await expect(signInViews(page)).toHaveCount(0);
}

/** Signs out through the test bridge, as another part of the app would, and waits for the sign-in view. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.groviaTestBridge!.signOut());
  await expect(signInViews(page)).toBeVisible();
}

/** What the browser's token store holds under `suffix` ("idToken", "refreshToken", …). */
export function storedToken(page: Page, suffix: string): Promise<string | null> {
  return page.evaluate((suffix) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CognitoIdentityServiceProvider.') && key.endsWith(`.${suffix}`))
        return localStorage.getItem(key);
    }
    return null;
  }, suffix);
}

export interface SignUpValues {
  username: string;
  email?: string;
  password: string;
  confirmation?: string;
  name?: string;
  consent?: boolean;
}

/** Fills the sign-up view and taps "Create Account". */
export async function submitSignUp(page: Page, values: SignUpValues): Promise<void> {
  const view = topPage(page);
  await view.getByLabel('Username', { exact: true }).fill(values.username);
  await view
    .getByLabel('Email', { exact: true })
    .fill(values.email ?? `${values.username}@grovia.local`);
  await view.getByLabel('Password', { exact: true }).fill(values.password);
  await view
    .getByLabel('Confirm Password', { exact: true })
    .fill(values.confirmation ?? values.password);
  await view.getByLabel('Name', { exact: true }).fill(values.name ?? 'Mia Grower');
  if (values.consent ?? true) await signInView.consent(page).check();
  await view.getByRole('button', { name: 'Create Account' }).click();
}
