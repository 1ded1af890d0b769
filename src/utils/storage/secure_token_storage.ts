import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { ChangeNotifier } from '../../common/change_notifier';
import { Logger } from '../logging/logger';

/** What the token storage needs of the secure store: text in, the same text out. */
export type SecureStore = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'keys'>;

/** The token store's entries live apart from anything else kept in the secure store. */
const keyPrefix = 'auth.';

/** "CognitoIdentityServiceProvider.<client>.<user>.idToken" is logged as "idToken". */
function entryName(key: string): string {
  return key.slice(key.lastIndexOf('.') + 1);
}

class TokenStorageChanges extends ChangeNotifier {
  removed(): void {
    this.notifyListeners();
  }
}

/**
 * Told whenever entries have left the secure token store, once they are
 * gone: the client drops the tokens without waiting after a failed refresh,
 * and the store answers later than the event that reports it.
 */
export const tokenStorageChanges = new TokenStorageChanges();

/**
 * Amplify's token store over the platform's secure storage (the Android
 * keystore). An entry that can no longer be read, as after a restore onto
 * another device, answers null and is dropped, so the next sign-in can write
 * it again. Writes that fail reach the caller.
 */
export class SecureTokenStorage implements KeyValueStorageInterface {
  private readonly logger = Logger.named('SecureTokenStorage');

  constructor(private readonly store: SecureStore) {}

  async setItem(key: string, value: string): Promise<void> {
    await this.store.setItem(keyPrefix + key, value);
  }

  async getItem(key: string): Promise<string | null> {
    try {
      return await this.store.getItem(keyPrefix + key);
    } catch {
      this.logger.warning(`Dropped the stored ${entryName(key)}, which could not be read`);
      await this.store.removeItem(keyPrefix + key).catch(() => {});
      return null;
    }
  }

  async removeItem(key: string): Promise<void> {
    await this.store.removeItem(keyPrefix + key);
    tokenStorageChanges.removed();
  }

  async clear(): Promise<void> {
    for (const key of await this.store.keys()) {
      if (key.startsWith(keyPrefix)) await this.store.removeItem(key);
    }
    tokenStorageChanges.removed();
  }
}

/** The secure-storage plugin, loaded on first use: only the shell needs it. */
function shellSecureStore(): SecureStore {
  const plugin = () =>
    import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return {
    getItem: async (key) => (await plugin()).getItem(key),
    setItem: async (key, value) => (await plugin()).setItem(key, value),
    removeItem: async (key) => (await plugin()).removeItem(key),
    keys: async () => (await plugin()).keys(),
  };
}

/** In the shell the tokens go to secure storage; the web keeps Amplify's browser store. */
export function keepTokensInSecureStorage(): void {
  if (!Capacitor.isNativePlatform()) return;
  cognitoUserPoolsTokenProvider.setKeyValueStorage(new SecureTokenStorage(shellSecureStore()));
}
