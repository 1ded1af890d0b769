import { ApolloClient, ApolloLink, InMemoryCache, type TypePolicies } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fetchAuthSession } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { ReactNode } from 'react';
import { from, mergeMap, type Observable } from 'rxjs';

import { BuildInfoProvider } from '../providers/build_info_provider';
import { ServiceRegionProvider } from '../providers/region/service_region_provider';
import { locator, Token } from '../utils/locator/locator';
import { Logger } from '../utils/logging/logger';
import { Platform } from '../utils/platform/platform';
import type {
  HttpTransport,
  PinnedTransportFactory,
  SecurityContext,
} from '../utils/security/http_transport';
import { DedupLink } from './dedup_link';
import { GroviaHttpLink } from './http_link';
import { LocaleLink } from './locale_link';
import { LoggingLink } from './logging_link';

export const graphQLClientToken = new Token<ApolloClient>('GraphQLClient');
export const securityContextToken = new Token<SecurityContext>('SecurityContext');
/** Makes the platform HTTP client over the pinned trust context. */
export const pinnedTransportFactoryToken = new Token<PinnedTransportFactory>(
  'PinnedTransportFactory',
);

let fileLogger: Logger | undefined;
function logger(): Logger {
  fileLogger ??= Logger.named('GraphQLClientProvider');
  return fileLogger;
}

const signedOutErrors = new Set(['UserUnAuthenticatedException', 'SignedOutException']);
const expiredErrors = new Set([
  'NotAuthorizedException',
  'SessionExpiredException',
  'TokenRefreshException',
]);

/** Whether the token store holds a user's tokens, before any refresh. */
async function hasStoredTokens(): Promise<boolean> {
  return (await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens()) !== null;
}

/** The raw Cognito ID token of the signed-in user, or null. */
export async function getIdToken(): Promise<string | null> {
  try {
    const signedIn = await hasStoredTokens();
    const idToken = (await fetchAuthSession()).tokens?.idToken?.toString();
    if (idToken !== undefined) return idToken;
    // A failed refresh clears the tokens of a user who was signed in.
    if (signedIn) logger().fine('Session expired when getting ID token');
    return null;
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (signedOutErrors.has(name)) {
      logger().fine('User is not signed in when getting ID token');
      return null;
    }
    if (expiredErrors.has(name)) {
      logger().fine('Session expired when getting ID token');
      return null;
    }
    throw error;
  }
}

/** Sets "Authorization" from a fresh token for every request; leaves it out without one. */
export class AuthLink extends ApolloLink {
  constructor(private readonly getToken: () => Promise<string | null>) {
    super();
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return from(this.getToken()).pipe(
      mergeMap((idToken) => {
        operation.setContext(({ headers }) => ({
          headers: {
            ...headers,
            ...(idToken === null ? {} : { Authorization: `Bearer ${idToken}` }),
          },
        }));
        return forward(operation);
      }),
    );
  }
}

export function secureHttpClient(): HttpTransport {
  return locator.get(pinnedTransportFactoryToken)(locator.get(securityContextToken));
}

/**
 * Ids that are unique only inside their parent must never be merged by the
 * cache: a socket's in its outlet, an outlet's in its account, a stage's (its
 * kind's name) in its template or batch.
 */
export const cacheTypePolicies: TypePolicies = {
  Socket: { keyFields: false },
  PowerOutlet: { keyFields: false },
  PowerOutletNode: { keyFields: false },
  GrowStage: { keyFields: false },
  GrowPlanStage: { keyFields: false },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: cacheTypePolicies });
}

/** Builds the app's one GraphQL client; its endpoint is fixed for the run. */
export function getGraphQLClient(): ApolloClient {
  const dedup = new DedupLink();
  const link = ApolloLink.from([
    new LoggingLink(),
    dedup,
    new LocaleLink(),
    new AuthLink(getIdToken),
    new GroviaHttpLink({
      uri: locator.get(ServiceRegionProvider).graphQLEndPoint,
      transport: secureHttpClient(),
      defaultHeaders: {
        'user-agent': Platform.userAgent,
        'x-grovia-app-version': locator.get(BuildInfoProvider).buildString,
      },
    }),
  ]);
  const client = new ApolloClient({
    link,
    cache: createCache(),
    // De-duplication is the link's job, for every kind of operation.
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'cache-first' },
      watchQuery: { fetchPolicy: 'cache-and-network' },
      mutate: { fetchPolicy: 'network-only' },
    },
  });
  return dedup.dropAheadWith(client);
}

/** Puts the singleton client into the view tree. */
export function ClientProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={locator.get(graphQLClientToken)}>{children}</ApolloProvider>;
}
