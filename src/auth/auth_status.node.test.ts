/*
 * Drives AuthStatus with real Hub events while the signed-in user and the token store are faked.
 * Starting a status reads the user once; after that, sign-in and sign-out events set the state at
 * once, and other auth events lead to a later read of the store. Tests of that later read
 * therefore wait a little, while the sign-in and sign-out test checks straight after the event.
 */
import { AMPLIFY_SYMBOL } from '@aws-amplify/core/internals/utils';
import { Hub } from 'aws-amplify/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthStatus, type AuthState } from './auth_status';

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this object.
 */
const user = vi.hoisted(() => ({ signedIn: true }));

vi.mock('aws-amplify/auth', () => ({
  getCurrentUser: async () => {
    if (!user.signedIn) throw new Error('UserUnAuthenticatedException');
    return { username: 'mia' };
  },
}));

let stops: (() => void)[] = [];
afterEach(() => {
  // The Hub is shared by all tests here, so a status left running would go on hearing the events
  // of later tests.
  for (const stop of stops) stop();
  stops = [];
  user.signedIn = true;
});

/** A status over a token store that holds a session while `stored.session` is true. */
async function signedInStatus(): Promise<{ status: AuthStatus; stored: { session: boolean } }> {
  const stored = { session: true };
  const status = new AuthStatus(async () => stored.session);
  stops.push(status.start());
  // Waits for the first read to settle, since a failed refresh makes the status read the store
  // only while it is 'authenticated'.
  await vi.waitFor(() => expect(status.state).toBe('authenticated'));
  return { status, stored };
}

function dispatch(event: string, crossTab = false): void {
  // The symbol marks the sender as Amplify's own, as the Hub expects on its 'auth' channel.
  Hub.dispatch('auth', { event } as never, 'Auth', AMPLIFY_SYMBOL, crossTab);
}

describe('the sign-in state', () => {
  it.each<[string, boolean, AuthState]>([
    ['a refresh that failed and dropped the tokens', false, 'unauthenticated'],
    ['a refresh that failed for a while, the tokens kept', true, 'authenticated'],
  ])('after %s follows the token store', async (_case, kept, state) => {
    const { status, stored } = await signedInStatus();
    stored.session = kept;
    dispatch('tokenRefresh_failure');
    // The store is read from a timer of 0 ms and the read is asynchronous. Without the wait, the
    // case that keeps its tokens would pass before anything was read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(status.state).toBe(state);
  });

  it("follows another tab's sign-out and sign-in", async () => {
    const { status } = await signedInStatus();
    dispatch('signedOut', true);
    expect(status.state).toBe('unauthenticated');
    dispatch('signedIn', true);
    expect(status.state).toBe('authenticated');
  });

  // The last column is the expected count of changes: 0 when the read agrees with the initial
  // state, because setting the same state again tells nobody.
  it.each<[AuthState, boolean, AuthState, number]>([
    ['configuring', true, 'authenticated', 1],
    ['configuring', false, 'unauthenticated', 1],
    ['authenticated', true, 'authenticated', 0],
    ['authenticated', false, 'unauthenticated', 1],
    ['unauthenticated', true, 'authenticated', 1],
  ])(
    'from %s, a first read finding a user (%s) leaves it %s',
    async (initial, signedIn, state, told) => {
      user.signedIn = signedIn;
      const status = new AuthStatus(async () => signedIn, initial);
      expect(status.state).toBe(initial);
      stops.push(status.start());
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(status.state).toBe(state);
      expect(status.changeCount).toBe(told);
    },
  );

  it('an event while the first read runs says more than the read', async () => {
    const status = new AuthStatus(async () => true, 'authenticated');
    stops.push(status.start());
    // Sent before the read's promise can settle. It raises the count of changes from 0 to 1, so
    // the read, which would say 'authenticated', finds the count moved and is dropped.
    dispatch('signedOut');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(status.state).toBe('unauthenticated');
  });
});
