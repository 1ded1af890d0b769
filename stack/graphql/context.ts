import type { UserStore } from './store';

/** What every resolver gets: the caller's own data, when signed in. */
export interface ResolverContext {
  /** The Cognito "sub" of the verified ID token; null when none was sent. */
  userId: string | null;
  /** The request's "origin" query parameter ("cn" for the CN endpoint). */
  origin: string | null;
  /** The signed-in user's store; throws for a request without a valid token. */
  store(): UserStore;
  /** Forgets the signed-in user's data and removes the user from the pool. */
  deleteUser(): void | Promise<void>;
  meta: { version: string; minimumCompatibleVersion: string };
}

export type Resolver = (
  parent: unknown,
  args: Record<string, unknown>,
  context: ResolverContext,
) => unknown;

/** Resolvers by type and field name, e.g. { Query: { _meta: … } }. */
export type ResolverMap = Record<string, Record<string, Resolver>>;
