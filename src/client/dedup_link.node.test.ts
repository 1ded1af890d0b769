/*
 * Checks how DedupLink keeps an exchange marked `aheadOfRequest` and gives it to the next equal
 * request. Each test sends the same query through a real Apollo client to a local backend, then
 * counts the arrivals to see which calls shared an exchange. The link under test is rebuilt before
 * every test, since its maps of running and kept exchanges live on the instance.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Backend } from '../../stack/graphql/server';
import { FetchTransport } from '../utils/security/http_transport';
import { DedupLink } from './dedup_link';
import { GroviaHttpLink, HttpLinkServerException } from './http_link';

const query = gql`
  query GraphVersion {
    _meta {
      version
    }
  }
`;

describe('an exchange begun ahead of its request', () => {
  const backend = new Backend({ host: '127.0.0.1', port: 0 });
  let uri = '';
  let dedup: DedupLink;
  let client: ApolloClient;

  beforeAll(async () => {
    uri = `${await backend.start()}/graphql`;
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    dedup = new DedupLink();
    // Apollo's own de-duplication is off, so any sharing seen here comes from DedupLink.
    client = new ApolloClient({
      link: ApolloLink.from([
        dedup,
        new GroviaHttpLink({ uri, transport: new FetchTransport(), defaultHeaders: {} }),
      ]),
      cache: new InMemoryCache(),
      queryDeduplication: false,
    });
  });

  // `no-cache` makes the call reach the link even when an earlier answer exists.
  const ahead = () =>
    client.query({ query, fetchPolicy: 'no-cache', context: { aheadOfRequest: true } });
  const request = () => client.query({ query, fetchPolicy: 'no-cache' });
  const sent = () => backend.requests.filter((r) => r.operationName === 'GraphVersion').length;

  it.each([
    ['ended before the request comes', true],
    ['still running when the request comes', false],
  ])('is the next equal request’s when %s, and only that one’s', async (_name, ended) => {
    // The delay keeps the early exchange running when the request follows without waiting for it.
    backend.failNext({ delayMs: 100 });
    const early = ahead();
    if (ended) await early;
    const taken = await request();
    expect(taken.data).toEqual((await early).data);
    expect(sent()).toBe(1);
    // The request after it asks again.
    await request();
    expect(sent()).toBe(2);
  });

  it('hands its failure to the request that takes it', async () => {
    backend.failNext({ status: 502, reason: 'Bad Gateway', body: '{"errors":[]}' });
    await expect(ahead()).rejects.toBeInstanceOf(HttpLinkServerException);
    // The kept recording replays the error, so the count stays at 1.
    await expect(request()).rejects.toBeInstanceOf(HttpLinkServerException);
    expect(sent()).toBe(1);
  });

  it('is dropped on request, and the next request asks anew', async () => {
    await ahead();
    dedup.dropAhead();
    await request();
    expect(sent()).toBe(2);
  });

  it('a second ahead request replaces the first', async () => {
    await ahead();
    await ahead();
    // Takes the second recording; the request after it finds none and goes out, giving 2 + 0 + 1 =
    // 3.
    await request();
    await request();
    expect(sent()).toBe(3);
  });
});
