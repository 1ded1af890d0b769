/*
 * Drives Amplify's own DefaultTokenStore through SecureTokenStorage down to an in-memory map, so
 * the tests see the keys and texts that really reach the secure store. The map outlives the
 * storage objects: a second SecureTokenStorage over the same FakeSecureStore finds the first one's
 * entries. Reads that cannot be decrypted and writes that fail are switched on per test through
 * the fake's fields.
 */
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { decodeJWT } from '@aws-amplify/core/internals/utils';
import { DefaultTokenStore } from 'aws-amplify/auth/cognito';
import { describe, expect, it } from 'vitest';

import { SecureTokenStorage, type SecureStore } from './secure_token_storage';

/** The plugin's contract: text in, the same text out; some entries may fail to decrypt. */
class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly unreadable = new Set<string>();
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    // Checked before the map, so a key marked here throws even though its value is still stored.
    if (this.unreadable.has(key))
      throw new StorageError('Invalid data', StorageErrorType.invalidData);
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new StorageError('Keystore failure', StorageErrorType.osError);
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
    // Only removal makes a key readable again; setItem leaves the mark in place. A value rewritten
    // without first dropping the entry would therefore still fail to load.
    this.unreadable.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

/**
 * Builds the three dot-separated parts that decodeJWT expects. Decoding does not verify the
 * signature, so a fixed last part is enough.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', kid: 'k' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/**
 * JWT expiry counts in seconds, hence the division of the millisecond clock; the tokens stay valid
 * for an hour.
 */
const exp = Math.floor(Date.now() / 1000) + 3600;
const tokens = {
  accessToken: decodeJWT(jwt({ sub: 'u-1', username: 'grower', exp, token_use: 'access' })),
  idToken: decodeJWT(jwt({ sub: 'u-1', 'cognito:username': 'grower', exp, token_use: 'id' })),
  refreshToken: 'refresh-token-text',
  clockDrift: 0,
  username: 'grower',
  signInDetails: { loginId: 'grower', authFlowType: 'USER_SRP_AUTH' as const },
};

/**
 * The client id set here becomes part of each entry's key, so it must match the "client" in the
 * deviceKey entry written by hand below.
 */
function tokenStore(store: FakeSecureStore): DefaultTokenStore {
  const tokenStore = new DefaultTokenStore();
  tokenStore.setAuthConfig({
    Cognito: { userPoolId: 'us-east-1_pool', userPoolClientId: 'client' },
  });
  tokenStore.setKeyValueStorage(new SecureTokenStorage(store));
  return tokenStore;
}

describe('the secure token storage', () => {
  it("keeps Amplify's tokens as written and clears only its own entries", async () => {
    const store = new FakeSecureStore();
    store.entries.set('outlet.session', 'kept');
    const amplify = tokenStore(store);

    await amplify.storeTokens(tokens);
    const loaded = await amplify.loadTokens();
    // The loaded tokens are decoded anew, so they are compared by the text that toString() gives
    // back.
    expect(loaded?.accessToken.toString()).toBe(tokens.accessToken.toString());
    expect(loaded?.idToken?.toString()).toBe(tokens.idToken.toString());
    expect(loaded).toMatchObject({
      refreshToken: 'refresh-token-text',
      clockDrift: 0,
      username: 'grower',
      signInDetails: tokens.signInDetails,
    });
    expect([...store.entries.keys()].filter((key) => !key.startsWith('auth.'))).toEqual([
      'outlet.session',
    ]);

    await new SecureTokenStorage(store).clear();
    expect(await amplify.loadTokens()).toBeNull();
    expect([...store.entries]).toEqual([['outlet.session', 'kept']]);
  });

  it.each([
    { entry: 'accessToken' },
    { entry: 'idToken' },
    { entry: 'deviceKey' },
    { entry: 'LastAuthUser' },
  ])('drops an unreadable $entry, so the user can sign in again', async ({ entry }) => {
    const store = new FakeSecureStore();
    const amplify = tokenStore(store);
    await amplify.storeTokens(tokens);
    // The shared tokens hold no device data, so this entry is added directly, prefix included.
    await store.setItem(
      'auth.CognitoIdentityServiceProvider.client.grower.deviceKey',
      'device-key',
    );
    const key = [...store.entries.keys()].find((name) => name.endsWith(`.${entry}`))!;
    store.unreadable.add(key);

    // getItem puts "auth." in front again, so the prefix is cut off the raw key first.
    expect(await new SecureTokenStorage(store).getItem(key.slice('auth.'.length))).toBeNull();
    expect(store.entries.has(key)).toBe(false);
    await amplify.storeTokens(tokens);
    expect((await amplify.loadTokens())?.username).toBe('grower');
  });

  it('reports a write that failed instead of a stored session', async () => {
    const store = new FakeSecureStore();
    store.failWrites = true;
    // The message is the fake's own, which shows that the error passes through both layers
    // unchanged.
    await expect(tokenStore(store).storeTokens(tokens)).rejects.toThrow('Keystore failure');
  });
});
