/*
 * Checks which text a failed GraphQL operation yields. In the first group a local backend is told
 * how to answer the next request, a client with the app's own HTTP link sends a query, and the
 * caught error goes to gqlErrorString. That backend starts once for the group and is reset before
 * each test. The second group needs no network and passes absent or hand-built exceptions.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Backend, type FailureRule } from '../../../stack/graphql/server';
import { GroviaHttpLink, HttpLinkServerException } from '../../client/http_link';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { FetchTransport, type HttpResponse } from '../security/http_transport';
import { GqlExceptionParsing } from './gql_exception_parsing';

const query = gql`
  query GraphVersion {
    _meta {
      version
      minimumCompatibleVersion
    }
  }
`;

function clientFor(uri: string): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      new GroviaHttpLink({ uri, transport: new FetchTransport(), defaultHeaders: {} }),
    ]),
    cache: new InMemoryCache(),
  });
}

async function failureOf(client: ApolloClient): Promise<unknown> {
  // "network-only" skips reading the cache, so the request has to go through the link.
  return client.query({ query, fetchPolicy: 'network-only' }).then(
    () => {
      // The rejection handler beside this one does not catch what is thrown here, so an unexpected
      // success fails the test.
      throw new Error('the query did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Catalogues are passed explicitly, so these tests do not need Localization to be initialised.
 */
const en = new AppLocalizationsEn();

describe('gqlErrorString of what the backend answers', () => {
  // Port 0 asks the system for a free port, so the address is known once start() has resolved.
  const backend = new Backend({ host: '127.0.0.1', port: 0 });
  let client: ApolloClient;

  beforeAll(async () => {
    client = clientFor(`${await backend.start()}/graphql`);
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it.each<[string, FailureRule, string]>([
    ['two GraphQL errors', { errors: [{ message: 'A' }, { message: 'B' }] }, 'A\nB'],
    [
      '502 with a GraphQL body',
      { status: 502, reason: 'Bad Gateway', body: '{"errors":[]}' },
      'Bad Gateway',
    ],
    ['200 with neither data nor errors', { status: 200, body: '{}' }, 'OK'],
    [
      'a body that is not JSON',
      { status: 502, reason: 'Bad Gateway', body: '<html>Bad Gateway</html>' },
      'We are having trouble connecting to the server.',
    ],
  ])('%s', async (_name, rule, text) => {
    backend.failNext(rule);
    expect(GqlExceptionParsing.gqlErrorString(await failureOf(client), en)).toBe(text);
  });

  it('gives an empty text when no server answers', async () => {
    // With nothing listening there is neither an HTTP answer nor a GraphQL error, so
    // gqlErrorString reaches its final return.
    const error = await failureOf(clientFor('http://127.0.0.1:9/graphql'));
    expect(GqlExceptionParsing.gqlErrorString(error, en)).toBe('');
  });
});

describe('gqlErrorString without an answer to read', () => {
  it.each([
    ['en', new AppLocalizationsEn(), 'An error has occurred. Please try later.'],
    ['zh', new AppLocalizationsZh(), 'An error has occurred. Please try later.'],
    ['zh-Hans', new AppLocalizationsZhHans(), '很抱歉，发生了一个内部错误，请稍后再试。'],
  ])('an absent exception in %s', (_tag, loc, text) => {
    expect(GqlExceptionParsing.gqlErrorString(undefined, loc)).toBe(text);
    expect(GqlExceptionParsing.gqlErrorString(null, loc)).toBe(text);
  });

  it('does not take a subclass of the HTTP server error for it', () => {
    // The constructor of an instance is this class itself, so the exact comparison fails although
    // instanceof would hold.
    class ProxyServerException extends HttpLinkServerException {}
    const response: HttpResponse = {
      status: 503,
      reasonPhrase: 'Service Unavailable',
      headers: { get: () => null },
      body: '{}',
    };
    const exact = new HttpLinkServerException(response, {});
    const subclass = new ProxyServerException(response, {});
    expect(GqlExceptionParsing.gqlErrorString(exact, en)).toBe('Service Unavailable');
    expect(GqlExceptionParsing.gqlErrorString(subclass, en)).toBe('');
  });
});
