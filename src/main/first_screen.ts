import { Capacitor } from '@capacitor/core';

import { loadSignInViews } from '../auth/sign_in_views_code';
import { lastUserKey } from './last_user_key';

/** Whether the browser's token store holds a session; unknown where tokens live elsewhere. */
export function hasStoredSession(storage: Storage = localStorage): boolean | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  for (let i = 0; i < storage.length; i++) {
    if (lastUserKey.test(storage.key(i) ?? '')) return true;
  }
  return false;
}

/**
 * Starts loading the sign-in views while start-up waits for the network when
 * nobody is signed in (the home screen comes with the app's code). A failure
 * is left to the views' own import, which tries again and reports it where it
 * is awaited.
 */
export function loadFirstScreenEarly(signedIn = hasStoredSession()): void {
  if (signedIn !== false) return;
  loadSignInViews().catch(() => {});
}
