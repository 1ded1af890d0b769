import { test as base, expect, type BrowserContext } from '@playwright/test';

import { readStackInfo, StackControl } from '../stack/control';
import type { ScenarioName } from '../stack/graphql/demo/scenarios';
import type { CountryAnswer, GardenRequest, RecordedRequest } from '../stack/graphql/server';
import { stackInfoFile } from '../stack/stack';
import { expectHome, openApp } from './pages/app';
import { signIn } from './pages/sign_in';

let serial = 0;

/** A username no other test of this run uses. */
export function uniqueUsername(prefix = 'grower'): string {
  return `${prefix}_${Date.now()}_${++serial}`;
}

/** The password of every user the tests make (the pool's rules hold). */
export const growerPassword = 'Basil#2026x';

/** A confirmed user of the local pool, signed in in the test's browser context. */
export interface Grower {
  username: string;
  password: string;
  email: string;
  name: string;
  /** The pool's "sub": the backend keeps the user's data by it. */
  userId: string;
  /** Gives the grower a named garden, then replaces the parts a patch names. */
  setGarden(scenario?: ScenarioName, patch?: GardenRequest['patch']): Promise<void>;
  /** Runs a GraphQL document as the grower against the local backend, over HTTP with the stored ID token. */
  graphql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
  ): Promise<{ data?: T; errors?: { message: string }[] }>;
}

export interface Fixtures {
  /** The local stack, reset before each test. */
  stack: StackControl;
  /** What the IP-country lookup answers from the start of the test; "US" when unset. */
  countryAnswer: Partial<CountryAnswer> | undefined;
  /** What the backend received, oldest first; only one operation's requests when named. */
  requests: (operationName?: string) => Promise<RecordedRequest[]>;
  /** The grower's garden; the demo garden when unset. */
  scenario: ScenarioName | undefined;
  /**
   * A fixed "now" (ISO text) for the server and the page's clock, so dates and
   * relative times read the same on every run; the real time when unset.
   */
  fixedTime: string | undefined;
  /** Extra pool attributes of the grower. */
  growerAttributes: Record<string, string>;
  /**
   * A grower made through the stack and signed in once through the sign-in
   * view; the test's page then opens on the home page by the stored session.
   */
  grower: Grower;
}

async function storedIdToken(context: BrowserContext): Promise<string> {
  const { origins } = await context.storageState();
  const entry = origins
    .flatMap((origin) => origin.localStorage)
    .find(
      (item) =>
        item.name.startsWith('CognitoIdentityServiceProvider.') && item.name.endsWith('.idToken'),
    );
  if (!entry) throw new Error('No stored session in the browser context');
  return entry.value;
}

export const test = base.extend<Fixtures>({
  countryAnswer: [undefined, { option: true }],
  scenario: [undefined, { option: true }],
  fixedTime: [undefined, { option: true }],
  growerAttributes: [{}, { option: true }],

  stack: async ({ countryAnswer }, use) => {
    const control = new StackControl(await readStackInfo(stackInfoFile));
    await control.reset();
    if (countryAnswer !== undefined) await control.setCountry(countryAnswer);
    await use(control);
  },

  requests: async ({ stack }, use) => {
    await use((operationName) => stack.requests(operationName));
  },

  page: async ({ page, fixedTime, stack }, use) => {
    if (fixedTime !== undefined) {
      await stack.setClock(fixedTime);
      await page.clock.setFixedTime(fixedTime);
    }
    await use(page);
  },

  grower: async ({ stack, context, page, scenario, growerAttributes }, use) => {
    const username = uniqueUsername();
    const name = 'Mia Grower';
    await stack.createUser(username, growerPassword, { name, ...growerAttributes });
    const userId = await stack.userId(username);
    const grower: Grower = {
      username,
      password: growerPassword,
      email: `${username}@grovia.local`,
      name,
      userId,
      setGarden: (named, patch) => stack.setGarden(userId, named, patch),
      graphql: async (query, variables = {}) => {
        const response = await fetch(stack.info.graphqlUrl, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${await storedIdToken(context)}`,
          },
          body: JSON.stringify({ query, variables }),
        });
        return (await response.json()) as never;
      },
    };
    if (scenario !== undefined) await grower.setGarden(scenario);

    // Once through the sign-in view, in a page of its own …
    const signInPage = await context.newPage();
    await openApp(signInPage);
    await signIn(signInPage, username, growerPassword);
    await expectHome(signInPage);
    await signInPage.close();
    // … then the test's page starts as a returning user, its requests alone in the log.
    await stack.clearRequests();
    await openApp(page);
    await expectHome(page);
    await use(grower);
  },
});

export { expect };
