import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { graphQLClientToken } from '../client/graphql_client_provider';
import { LocaleProvider } from '../providers/locale/locale_provider';
import { UserInfoProvider } from '../providers/user_info_provider';
import { locator } from '../utils/locator/locator';
import { Level, Logger } from '../utils/logging/logger';
import { onAuthEvent } from './main';

const steps = vi.hoisted(() => [] as string[]);

vi.mock('../utils/crash/crash_reporter', () => ({
  CrashReporter: {
    setUser: (user: unknown) => steps.push(`crash user ${JSON.stringify(user)}`),
    clearBreadcrumbs: () => steps.push('crash breadcrumbs cleared'),
    captureException: () => {},
  },
}));

vi.mock('../auth/user_attributes', () => ({
  forgetUserAttributesRead: () => steps.push('attributes read forgotten'),
}));

const sessionKey = gql`
  query SessionKey {
    _session {
      encryptionKey
    }
  }
`;

function cachedClient(): ApolloClient {
  const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });
  client.writeQuery({
    query: sessionKey,
    data: { _session: { __typename: 'UserSession', encryptionKey: 'a2V5' } },
  });
  return client;
}

let nextUser: { userId?: string; username?: string } = {};

beforeEach(() => {
  steps.length = 0;
  locator.reset();
  locator.registerSingleton(LocaleProvider, {
    load: async () => void steps.push('locale loaded'),
  } as LocaleProvider);
  const userInfo = new UserInfoProvider();
  userInfo.load = async () => {
    Object.assign(userInfo, { userId: undefined, username: undefined, ...nextUser });
    steps.push('user loaded');
  };
  locator.registerSingleton(UserInfoProvider, userInfo);
  Logger.root.level = Level.FINE;
  return Logger.onRecord((record) => {
    if (record.level === Level.INFO) steps.push(`INFO ${record.message}`);
  });
});

describe('onAuthEvent', () => {
  it.each<[string, typeof nextUser, string[]]>([
    [
      'signedIn',
      { userId: 'sub-1', username: 'mia' },
      [
        'attributes read forgotten',
        'locale loaded',
        'user loaded',
        'crash user {"id":"sub-1","username":"mia"}',
        'INFO Cognito user logged in as mia',
      ],
    ],
    [
      'signedOut',
      {},
      [
        'attributes read forgotten',
        'user loaded',
        'crash user null',
        'INFO Cognito user logged out',
        'crash breadcrumbs cleared',
      ],
    ],
  ])(
    'on %s keeps the user-dependent services current and empties the cache',
    async (event, user, expected) => {
      nextUser = user;
      const client = locator.registerValue(graphQLClientToken, cachedClient());
      await onAuthEvent(event);
      expect(steps).toEqual(expected);
      expect(client.readQuery({ query: sessionKey })).toBeNull();
    },
  );

  it.each(['tokenRefresh_failure', 'tokenRefresh', 'signInWithRedirect'])(
    'changes nothing on %s',
    async (event) => {
      const client = locator.registerValue(graphQLClientToken, cachedClient());
      await onAuthEvent(event);
      expect(steps).toEqual([]);
      expect(client.readQuery({ query: sessionKey })).not.toBeNull();
    },
  );
});
