/*
 * Checks the breadcrumb that LoggingLink leaves for a response, using a stub link in place of the
 * network. The crash reporter is mocked to collect breadcrumbs in an array, which each test
 * empties before it sends an operation.
 */
import { ApolloLink, gql, execute, ApolloClient, InMemoryCache } from '@apollo/client';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

const breadcrumbs: unknown[] = [];
// Vitest hoists this call above the imports; `breadcrumbs` is touched only when a breadcrumb is
// added, by which time it is set.
vi.mock('../utils/crash/crash_reporter', () => ({
  CrashReporter: { addBreadcrumb: (crumb: unknown) => breadcrumbs.push(crumb) },
}));

const { LoggingLink } = await import('./logging_link');

const query = gql`
  query Probe {
    _meta {
      version
    }
  }
`;
/**
 * `execute` needs a client for its context; this one's own empty link is never run.
 */
const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });

function through(result: () => ReturnType<ApolloLink.ForwardFunction>) {
  const link = ApolloLink.from([
    new LoggingLink(),
    new ApolloLink((operation) => {
      // Set before the result is emitted, as the HTTP link does, so LoggingLink can read it.
      operation.setContext({ requestId: 'req-1' });
      return result();
    }),
  ]);
  return firstValueFrom(execute(link, { query }, { client }));
}

describe('LoggingLink', () => {
  it.each([
    [
      'no errors',
      {},
      {
        message: 'GraphQL operation Probe',
        type: 'default',
        level: 'info',
        data: { request_id: 'req-1' },
      },
    ],
    [
      'an empty error list',
      { errors: [] },
      { message: 'GraphQL operation Probe', type: 'default', level: 'info' },
    ],
    [
      'GraphQL errors',
      { errors: [{ message: 'A' }] },
      {
        message: 'GraphQL operation Probe failure',
        type: 'error',
        level: 'error',
        data: { request_id: 'req-1', errors: [{ message: 'A' }] },
      },
    ],
  ])('adds one breadcrumb for a response with %s', async (_name, extra, expected) => {
    breadcrumbs.length = 0;
    await through(() => of({ data: { _meta: null }, ...extra }));
    // `objectContaining` leaves the changing timestamp out of the comparison.
    expect(breadcrumbs).toEqual([expect.objectContaining({ category: 'graphql', ...expected })]);
  });

  it('passes an error on unchanged, without a breadcrumb', async () => {
    breadcrumbs.length = 0;
    const failure = new Error('down');
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(through(() => throwError(() => failure))).rejects.toBe(failure);
    expect(breadcrumbs).toEqual([]);
  });
});
