import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { StackControl } from '../../stack/control';
import { Backend, type FailureRule } from '../../stack/graphql/server';
import type { StackInfo } from '../../stack/stack';
import { graphQLClientToken } from '../client/graphql_client_provider';
import { GroviaHttpLink } from '../client/http_link';
import { locator } from '../utils/locator/locator';
import { FetchTransport } from '../utils/security/http_transport';
import { ServerInfoProvider } from './server_info_provider';

describe('ServerInfoProvider.load against the local backend', () => {
  const backend = new Backend({ host: '127.0.0.1', port: 0 });
  let control: StackControl;

  beforeAll(async () => {
    const backendUrl = await backend.start();
    control = new StackControl({ backendUrl } as StackInfo);
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    locator.registerValue(
      graphQLClientToken,
      new ApolloClient({
        link: ApolloLink.from([
          new GroviaHttpLink({
            uri: `http://127.0.0.1:${backend.port}/graphql`,
            transport: new FetchTransport(),
            defaultHeaders: {},
          }),
        ]),
        cache: new InMemoryCache(),
      }),
    );
  });

  async function loaded(): Promise<ServerInfoProvider> {
    const provider = new ServerInfoProvider();
    await provider.load();
    return provider;
  }

  it.each([
    ['equal to ours', '20230327.0', true],
    ['with a smaller first part', '20220101.9', true],
    ['with a larger first part', '20230328.0', false],
    ['with a larger second part', '20230327.1', false],
  ])('a minimum %s', async (_case, minimumCompatibleVersion, compatible) => {
    await control.setMeta({ minimumCompatibleVersion });
    expect((await loaded()).isCompatible).toBe(compatible);
    const sent = backend.requests.filter((r) => r.operationName === 'GraphVersion');
    expect(sent).toHaveLength(1);
  });

  it.each<[string, FailureRule]>([
    ['a failed query', { status: 502, reason: 'Bad Gateway', body: 'down' }],
    ['GraphQL errors', { errors: [{ message: 'Not now' }] }],
    ['empty data', { status: 200, body: '{"data":{}}' }],
    ['an unreadable answer', { status: 200, body: '{"data":{"_meta":{"version":"1"}}}' }],
  ])('%s leaves the answer unset', async (_case, rule) => {
    backend.failNext(rule);
    expect((await loaded()).isCompatible).toBeUndefined();
  });

  it('gives up on a server that does not answer within five seconds', async () => {
    backend.failNext({ operationName: 'GraphVersion', delayMs: 8000 });
    const started = Date.now();
    expect((await loaded()).isCompatible).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(Date.now() - started).toBeLessThan(6000);
  }, 10_000);

  it('leaves the answer unset when no server answers', async () => {
    locator.registerValue(
      graphQLClientToken,
      new ApolloClient({
        link: new GroviaHttpLink({
          uri: 'http://127.0.0.1:9/graphql',
          transport: new FetchTransport(),
          defaultHeaders: {},
        }),
        cache: new InMemoryCache(),
      }),
    );
    expect((await loaded()).isCompatible).toBeUndefined();
  });
});
