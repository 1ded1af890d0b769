import { afterEach, describe, expect, it, vi } from 'vitest';

import { Capacitor } from '@capacitor/core';

import { hasStoredSession } from './first_screen';

function storage(keys: string[]): Storage {
  const store = new Map(keys.map((key) => [key, 'x']));
  return {
    get length() {
      return store.size;
    },
    key: (i: number) => [...store.keys()][i] ?? null,
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
    removeItem: (key: string) => void store.delete(key),
    clear: () => store.clear(),
  };
}

describe('hasStoredSession', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { keys: [], expected: false },
    {
      keys: ['grovia.locale', 'CognitoIdentityServiceProvider.client.LastAuthUserX'],
      expected: false,
    },
    {
      keys: ['grovia.locale', 'CognitoIdentityServiceProvider.client.LastAuthUser'],
      expected: true,
    },
  ])('reads the browser token store: $keys', ({ keys, expected }) => {
    expect(hasStoredSession(storage(keys))).toBe(expected);
  });

  it('does not guess where the tokens live in the secure store', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(hasStoredSession(storage(['CognitoIdentityServiceProvider.c.LastAuthUser']))).toBe(
      undefined,
    );
  });
});
