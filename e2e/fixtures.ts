import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { readStackInfo, StackControl } from '../stack/control';
import type { ScenarioName } from '../stack/graphql/demo/scenarios';
import type { CountryAnswer, GardenRequest, RecordedRequest } from '../stack/graphql/server';
import { ports } from '../stack/ports';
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
  /** Extra pool attributes of the grower; a grower with any is made for the test alone. */
  growerAttributes: Record<string, string>;
  /**
   * True for a grower of the test's own, for tests that change or delete the
   * account; otherwise the worker's grower serves every test (its garden is
   * reset with the stack all the same).
   */
  freshGrower: boolean;
  /**
   * A grower made through the stack and signed in once through the sign-in
   * view; the test's page opens on the home page by the stored session.
   */
  grower: Grower;
}

interface WorkerFixtures {
  /** The worker's grower, signed in once through the sign-in view, and its stored session. */
  workerSession: StoredSession;
}

interface StoredSession {
  username: string;
  userId: string;
  /** The app's local storage after sign-in: the session's tokens. */
  storage: { name: string; value: string }[];
}

const origin = `http://127.0.0.1:${ports.preview}`;

/** Makes a confirmed grower and signs it in through the sign-in view in a context of its own. */
async function signedInSession(
  browser: Browser,
  stack: StackControl,
  attributes: Record<string, string>,
): Promise<StoredSession> {
  const username = uniqueUsername();
  await stack.createUser(username, growerPassword, { name: growerName, ...attributes });
  const context = await browser.newContext({ baseURL: `${origin}/`, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await openApp(page);
    await signIn(page, username, growerPassword);
    await expectHome(page);
    const { origins } = await context.storageState();
    const storage = origins.find((o) => o.origin === origin)?.localStorage ?? [];
    return { username, userId: await stack.userId(username), storage };
  } finally {
    await context.close();
  }
}

/**
 * Puts a stored session into the app's storage before the app first starts
 * in the page; once per tab, so a sign-out and a reload stay signed out.
 */
async function restoreSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript(
    ({ appOrigin, items }) => {
      if (location.origin !== appOrigin || sessionStorage.getItem('grovia-e2e-restored')) return;
      sessionStorage.setItem('grovia-e2e-restored', '1');
      for (const { name, value } of items) localStorage.setItem(name, value);
    },
    { appOrigin: origin, items: session.storage },
  );
}

function idTokenOf(storage: { name: string; value: string }[]): string {
  const entry = storage.find(
    (item) =>
      item.name.startsWith('CognitoIdentityServiceProvider.') && item.name.endsWith('.idToken'),
  );
  if (!entry) throw new Error('No stored session');
  return entry.value;
}

async function storedIdToken(context: BrowserContext): Promise<string> {
  const { origins } = await context.storageState();
  return idTokenOf(origins.find((o) => o.origin === origin)?.localStorage ?? []);
}

const growerName = 'Mia Grower';

export const test = base.extend<Fixtures, WorkerFixtures>({
  countryAnswer: [undefined, { option: true }],
  scenario: [undefined, { option: true }],
  fixedTime: [undefined, { option: true }],
  growerAttributes: [{}, { option: true }],
  freshGrower: [false, { option: true }],

  workerSession: [
    async ({ browser }, use) => {
      const control = new StackControl(await readStackInfo(stackInfoFile));
      await use(await signedInSession(browser, control, {}));
    },
    { scope: 'worker' },
  ],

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

  grower: async (
    { browser, stack, context, page, scenario, growerAttributes, freshGrower, workerSession },
    use,
  ) => {
    const own = freshGrower || Object.keys(growerAttributes).length > 0;
    const session = own ? await signedInSession(browser, stack, growerAttributes) : workerSession;
    const { username, userId } = session;
    const grower: Grower = {
      username,
      password: growerPassword,
      email: `${username}@grovia.local`,
      name: growerName,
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
    // The test's page starts as a returning user, its requests alone in the log.
    await restoreSession(page, session);
    await stack.clearRequests();
    await openApp(page);
    await expectHome(page);
    await use(grower);
  },
});

export { expect };
