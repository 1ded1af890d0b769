/*
 * Drives GroviaHttpLink over real HTTP and checks which error class each kind of bad exchange ends
 * in. The backend is told how to fail its next answer, then a query runs through a client whose
 * chain is DedupLink followed by the HTTP link. Further cases cover a refused connection, a
 * time-out set by the request's context, and two clients sharing one exchange.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Backend } from '../../stack/graphql/server';
import { FetchTransport, TimeoutException } from '../utils/security/http_transport';
import { DedupLink } from './dedup_link';
import {
  GroviaHttpLink,
  HttpLinkParserException,
  HttpLinkServerException,
  ServerException,
} from './http_link';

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
      new DedupLink(),
      new GroviaHttpLink({ uri, transport: new FetchTransport(), defaultHeaders: {} }),
    ]),
    cache: new InMemoryCache(),
    queryDeduplication: false,
  });
}

describe('the HTTP link against the local backend', () => {
  const backend = new Backend({ host: '127.0.0.1', port: 0 });
  let client: ApolloClient;

  beforeAll(async () => {
    client = clientFor(`${await backend.start()}/graphql`);
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.reset();
    await client.clearStore();
  });

  const fail = (rule: Parameters<Backend['failNext']>[0]) => backend.failNext(rule);
  // `network-only` skips reading the cache, so each run meets the rule set just before it.
  const run = () => client.query({ query, fetchPolicy: 'network-only' });

  // The body is parsed before the status is looked at. A 502 with `oops` is therefore a parser
  // error, while a 502 with a valid GraphQL body is a server error. `{}` parses but has neither
  // data nor errors, so it fails even with status 200.
  it.each<[string, { status: number; reason?: string; body: string }, unknown]>([
    [
      '300 with a JSON body',
      { status: 300, reason: 'Multiple Choices', body: '{"data":{}}' },
      HttpLinkServerException,
    ],
    [
      '502 Bad Gateway',
      { status: 502, reason: 'Bad Gateway', body: '{"errors":[]}' },
      HttpLinkServerException,
    ],
    ['200 with neither data nor errors', { status: 200, body: '{}' }, HttpLinkServerException],
    ['200 with a body that is not JSON', { status: 200, body: '<html>' }, HttpLinkParserException],
    [
      '502 with a body that is not JSON',
      { status: 502, reason: 'Bad Gateway', body: 'oops' },
      HttpLinkParserException,
    ],
    ['200 with a JSON list', { status: 200, body: '[1]' }, HttpLinkParserException],
  ])('%s', async (_name, rule, kind) => {
    fail(rule);
    // Turns the rejection into a value; a query that wrongly succeeds gives undefined and fails
    // the class check.
    const error = await run().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(kind);
    if (error instanceof HttpLinkServerException) {
      // Rules without a reason that get here have status 200, whose standard phrase is `OK`.
      expect(error.response.reasonPhrase).toBe(rule.reason ?? 'OK');
    }
  });

  it('answers normally when no failure is set', async () => {
    const result = await run();
    expect(result.data).toEqual({
      _meta: { __typename: 'Meta', version: '20230327.0', minimumCompatibleVersion: '20230327.0' },
    });
  });

  it('turns a server that is down into a transport error', async () => {
    // Nothing is expected to listen on this port, so the connection fails before any response
    // exists.
    const down = clientFor('http://127.0.0.1:9/graphql');
    await expect(down.query({ query })).rejects.toBeInstanceOf(ServerException);
  });

  it('ends a request that outlasts its time-out as a transport error carrying it', async () => {
    // The answer would take 3000 ms and the context allows 200 ms, so finishing under 1500 ms
    // shows that the time-out ended the wait.
    fail({ delayMs: 3000 });
    const started = Date.now();
    const error = await client
      .query({ query, fetchPolicy: 'network-only', context: { timeoutMs: 200 } })
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(Date.now() - started).toBeLessThan(1500);
    expect(error).toBeInstanceOf(ServerException);
    const cause = (error as ServerException).originalException;
    expect(cause).toBeInstanceOf(TimeoutException);
    // 200 proves that the context's value won over the link's option and the setting.
    expect((cause as TimeoutException).timeoutMs).toBe(200);
    // The next request is not held up by the one given up.
    await expect(run()).resolves.toMatchObject({ data: { _meta: { version: '20230327.0' } } });
  });

  it('lets equal concurrent requests share one exchange', async () => {
    // Holds the first exchange open long enough for the second client's query to join it.
    fail({ delayMs: 200 });
    const link = ApolloLink.from([
      new DedupLink(),
      new GroviaHttpLink({
        uri: `http://127.0.0.1:${backend.port}/graphql`,
        transport: new FetchTransport(),
        defaultHeaders: {},
      }),
    ]);
    // Both clients use one link but have their own caches, so only the link can make them share.
    const a = new ApolloClient({ link, cache: new InMemoryCache(), queryDeduplication: false });
    const b = new ApolloClient({ link, cache: new InMemoryCache(), queryDeduplication: false });
    const results = await Promise.all([a.query({ query }), b.query({ query })]);
    expect(results.map((r) => r.data)).toEqual([results[0]!.data, results[0]!.data]);
    expect(backend.requests.filter((r) => r.operationName === 'GraphVersion')).toHaveLength(1);
    await Promise.all([a.query({ query, fetchPolicy: 'network-only' })]);
    // The shared exchange left the in-flight map when it ended, so this later query made a second
    // request.
    expect(backend.requests).toHaveLength(2);
  });
});
