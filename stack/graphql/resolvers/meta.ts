/*
 * Answers `_meta` with the object the request context carries.
 */
import type { ResolverMap } from '../context';

export const resolvers: ResolverMap = {
  Query: {
    _meta: (_parent, _args, context) => context.meta,
  },
};
