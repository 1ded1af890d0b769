import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { RenderResult } from '@testing-library/react';
import { print } from 'graphql';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { DedupLink } from '../client/dedup_link';
import { createCache } from '../client/graphql_client_provider';
import { RegionProvider } from '../providers/region/region_provider';
import { ServiceRegionProvider } from '../providers/region/service_region_provider';
import { UserInfoProvider } from '../providers/user_info_provider';
import { Locale } from '../utils/locale/locale';
import { locator } from '../utils/locator/locator';
import { Navigator } from '../utils/routes/navigator';
import { NavigatorContext } from '../utils/routes/navigator_context';
import { LocalAnswers } from './local_answers';
import { renderUi } from './ui_frame';

/** Who is signed in for a screen test. */
export interface ScreenUser {
  userId: string;
  username: string;
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
}

export const testGrower: ScreenUser = {
  userId: 'test-user',
  username: 'grower',
  email: 'mia@grovia.local',
  name: 'Mia Grower',
};

export interface RenderScreenOptions {
  locale?: Locale;
  /** The signed-in user; `testGrower` when absent. */
  user?: ScreenUser;
  /** The user's two-letter region, which picks the service region; "US" when absent. */
  region?: string;
  /** The routes below the screen, bottom first; "/" when absent. */
  routes?: string[];
  /** Runs with the screen's client before the screen is drawn, awaited. */
  beforeDraw?: (client: ApolloClient) => unknown;
}

/** The local backend as a screen test sees it: what was sent, and answers to make fail. */
export class ScreenBackend {
  /** The operation names sent, in order. */
  readonly operations: string[] = [];
  private readonly failures = new Map<string, string>();

  constructor(readonly answers: LocalAnswers) {}

  /** The next request of the operation is answered with a GraphQL error of this message. */
  failNext(operationName: string, message: string): void {
    this.failures.set(operationName, message);
  }

  /** A terminating link that runs every operation against the local schema and its resolvers. */
  link(): ApolloLink {
    return new ApolloLink(
      (operation) =>
        new Observable<ApolloLink.Result>((observer) => {
          const name = operation.operationName ?? '';
          this.operations.push(name);
          const failure = this.failures.get(name);
          if (failure !== undefined) {
            this.failures.delete(name);
            observer.next({ data: null, errors: [{ message: failure }] } as ApolloLink.Result);
            observer.complete();
            return;
          }
          this.answers
            .run(print(operation.query), operation.variables)
            .then((result) => {
              observer.next(result as ApolloLink.Result);
              observer.complete();
            })
            .catch((error: unknown) => observer.error(error));
        }),
    );
  }
}

export interface RenderedScreen extends RenderResult {
  navigator: Navigator;
  client: ApolloClient;
  backend: ScreenBackend;
  user: ScreenUser;
}

class FixedRegionSource {
  constructor(private readonly region: string) {}

  determineRegion(): Promise<string | null> {
    return Promise.resolve(this.region);
  }
}

/**
 * Renders a screen as the app shows it to a signed-in user: the locale's
 * theme and texts, the user info, the service region of the user's region,
 * a navigator under the screen and a GraphQL client that the local backend's
 * schema and resolvers answer without HTTP (fresh demo data per call).
 */
export async function renderScreen(
  node: ReactNode,
  {
    locale = new Locale('en'),
    user = testGrower,
    region = 'US',
    routes = ['/'],
    beforeDraw,
  }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  locator.registerSingleton(UserInfoProvider, Object.assign(new UserInfoProvider(), user));
  const regionProvider = new RegionProvider(() => new FixedRegionSource(region));
  await regionProvider.load();
  locator.registerSingleton(RegionProvider, regionProvider);
  const serviceRegion = new ServiceRegionProvider();
  locator.registerSingleton(ServiceRegionProvider, serviceRegion);
  await serviceRegion.load();

  const navigator = new Navigator(
    (settings) => ({ settings, page: null, transition: { kind: 'none' } }),
    { initialRoute: routes[0] ?? '/' },
  );
  for (const name of routes.slice(1)) void navigator.pushNamed(name);

  const backend = new ScreenBackend(new LocalAnswers(user.userId));
  // De-duplicated as the app's client does it.
  const dedup = new DedupLink();
  const client = dedup.dropAheadWith(
    new ApolloClient({
      link: ApolloLink.from([dedup, backend.link()]),
      cache: createCache(),
      queryDeduplication: false,
    }),
  );
  await beforeDraw?.(client);
  const rendered = renderUi(
    <ApolloProvider client={client}>
      <NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>
    </ApolloProvider>,
    locale,
  );
  return { ...rendered, navigator, client, backend, user };
}
