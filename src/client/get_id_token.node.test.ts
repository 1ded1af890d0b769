/*
 * Runs getIdToken through Amplify against a local user pool, with the token store held in memory
 * so that a test can spoil single entries. Log lines and auth events are gathered by listeners
 * registered once for the whole run. Each test therefore starts by signing out and then emptying
 * both lists. The cases cover nobody signed in, a valid session, and a session whose refresh
 * fails.
 */
import { Amplify } from 'aws-amplify';
import { signIn, signOut } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import { Hub } from 'aws-amplify/utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startLocalPool, type RunningPool } from '../test/local_pool';
import { Level, Logger } from '../utils/logging/logger';
import { getIdToken } from './graphql_client_provider';

/** The token store's entries, open to the test. */
class MemoryStorage implements KeyValueStorageInterface {
  readonly entries = new Map<string, string>();
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
  /** Sets the entry whose key ends with `.name`. */
  replace(name: string, value: string) {
    // Matches by suffix, because the stored keys carry a prefix before the token's name.
    const key = [...this.entries.keys()].find((k) => k.endsWith(`.${name}`));
    if (key === undefined) throw new Error(`no stored ${name}`);
    this.entries.set(key, value);
  }
}

const password = 'Grovia#2026';
const storage = new MemoryStorage();
const lines: string[] = [];
const authEvents: string[] = [];
let running: RunningPool;

function expiredAccessToken(): string {
  // Encodes one JWT segment; header and payload are each JSON in base64url.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` counts whole seconds, so this token ran out a minute ago.
  const exp = Math.floor(Date.now() / 1000) - 60;
  return `${part({ alg: 'RS256', kid: 'k' })}.${part({ sub: 's', exp, token_use: 'access' })}.c2ln`;
}

beforeAll(async () => {
  running = await startLocalPool();
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: running.pool.userPoolId,
        userPoolClientId: running.pool.clientId,
        userPoolEndpoint: running.endpoint,
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
  await running.createUser('mia', password, { email: 'mia@grovia.local' });
  // The session lines are logged at FINE, so the root level must let them through.
  Logger.root.level = Level.FINE;
  Logger.onRecord((record) => {
    if (record.loggerName === 'GraphQLClientProvider') {
      lines.push(`${record.level.name} ${record.message}`);
    }
  });
  Hub.listen('auth', ({ payload }) => void authEvents.push(payload.event));
}, 30_000);

afterAll(async () => {
  await signOut();
  await running.stop();
});

beforeEach(async () => {
  // Signing out comes first, so that whatever it logs or emits is wiped by the two lines below.
  await signOut();
  // Empties the array in place, since the log listener holds on to this same one.
  lines.length = 0;
  authEvents.length = 0;
});

async function signInMia(): Promise<void> {
  // Sends the password itself in place of Amplify's default SRP exchange.
  await signIn({ username: 'mia', password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
}

describe('getIdToken against the user pool', () => {
  it('gives null without a line when nobody is signed in', async () => {
    expect(await getIdToken()).toBeNull();
    // No stored tokens means `signedIn` is false, so getIdToken returns null without logging.
    expect(lines).toEqual([]);
  });

  it("gives the signed-in user's ID token", async () => {
    await signInMia();
    const token = await getIdToken();
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(JSON.parse(Buffer.from(token!.split('.')[1]!, 'base64url').toString())).toMatchObject({
      'cognito:username': 'mia',
      token_use: 'id',
    });
    expect(lines).toEqual([]);
  });

  it('says the session expired when a refresh fails for a signed-in user', async () => {
    await signInMia();
    // The expired access token forces a refresh, and the bad refresh token makes that refresh
    // fail. Either change alone would not reach this path.
    storage.replace('accessToken', expiredAccessToken());
    storage.replace('refreshToken', 'revoked');
    expect(await getIdToken()).toBeNull();
    expect(authEvents).toContain('tokenRefresh_failure');
    expect(lines).toEqual(['FINE Session expired when getting ID token']);
    // The tokens are gone: from now on nobody is signed in.
    expect(await getIdToken()).toBeNull();
    // Still the one line from the first call: the failed refresh emptied the store, so the second
    // call sees nobody signed in.
    expect(lines).toHaveLength(1);
  });
});
