import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Level, Logger } from '../utils/logging/logger';
import { UserInfoProvider } from './user_info_provider';

const auth = vi.hoisted(() => ({
  user: undefined as { userId: string; username: string } | undefined,
  /** What reading the user throws in place of an answer. */
  userFailure: undefined as Error | undefined,
  attributes: {} as Record<string, string> | Error,
}));

function signedOut(): Error {
  return Object.assign(new Error('User needs to be authenticated to call this API.'), {
    name: 'UserUnAuthenticatedException',
  });
}

vi.mock('aws-amplify/auth', () => ({
  getCurrentUser: async () => {
    if (auth.userFailure) throw auth.userFailure;
    if (auth.user === undefined) throw signedOut();
    return auth.user;
  },
  fetchUserAttributes: async () => {
    if (auth.user === undefined) throw signedOut();
    if (auth.attributes instanceof Error) throw auth.attributes;
    return auth.attributes;
  },
}));

function fields(provider: UserInfoProvider) {
  const { signedIn, userId, username, email, name, givenName, familyName } = provider;
  return { signedIn, userId, username, email, name, givenName, familyName };
}

const empty = {
  signedIn: false,
  userId: undefined,
  username: undefined,
  email: undefined,
  name: undefined,
  givenName: undefined,
  familyName: undefined,
};

describe('UserInfoProvider.load', () => {
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    Logger.root.level = Level.FINE;
    auth.user = undefined;
    auth.userFailure = undefined;
    auth.attributes = {};
    return Logger.onRecord((record) => {
      if (record.loggerName === 'UserInfoProvider') {
        lines.push(`${record.level.name} ${record.message}`);
      }
    });
  });

  it('leaves every field empty while nobody is signed in', async () => {
    const provider = new UserInfoProvider();
    await provider.load();
    expect(fields(provider)).toEqual(empty);
    expect(lines).toEqual(['FINE Refreshing user info from Cognito', 'INFO User signed out']);
  });

  it('gives the next user only their own values after a sign-out, telling its listeners each time', async () => {
    const provider = new UserInfoProvider();
    const told: (string | undefined)[] = [];
    provider.addListener(() => told.push(provider.username));
    auth.user = { userId: 'id-1', username: 'mia' };
    auth.attributes = { email: 'mia@example.org', name: 'Mia K.', given_name: 'Mia', sub: 'x' };
    await provider.load();
    expect(fields(provider)).toEqual({
      ...empty,
      signedIn: true,
      userId: 'id-1',
      username: 'mia',
      email: 'mia@example.org',
      name: 'Mia K.',
      givenName: 'Mia',
    });

    auth.user = undefined;
    await provider.load();
    expect(fields(provider)).toEqual(empty);

    auth.user = { userId: 'id-2', username: 'wang' };
    auth.attributes = { email: 'wang@example.org', given_name: '小明', family_name: '王' };
    await provider.load();
    expect(fields(provider)).toEqual({
      ...empty,
      signedIn: true,
      userId: 'id-2',
      username: 'wang',
      email: 'wang@example.org',
      givenName: '小明',
      familyName: '王',
    });
    expect(told).toEqual(['mia', undefined, 'wang']);
  });

  it('keeps what it had when reading the attributes fails', async () => {
    const provider = new UserInfoProvider();
    auth.user = { userId: 'id-1', username: 'mia' };
    auth.attributes = { email: 'mia@example.org', name: 'Mia K.' };
    await provider.load();

    auth.user = { userId: 'id-1', username: 'mia_k' };
    auth.attributes = Object.assign(new Error('Network error'), { name: 'NetworkError' });
    await provider.load();
    expect(fields(provider)).toEqual({
      ...empty,
      signedIn: true,
      userId: 'id-1',
      username: 'mia_k',
      email: 'mia@example.org',
      name: 'Mia K.',
    });
    expect(lines).toContain('SEVERE Failure getting user info');
    // The username read before the failure is news too.
    expect(provider.changeCount).toBe(2);
  });

  it('does not know whether a user is signed in when reading the user fails', async () => {
    const provider = new UserInfoProvider();
    auth.userFailure = Object.assign(new Error('Storage unavailable'), { name: 'Error' });
    await provider.load();
    expect(fields(provider)).toEqual({ ...empty, signedIn: undefined });
    expect(lines).toContain('SEVERE Failure getting user info');
  });
});
