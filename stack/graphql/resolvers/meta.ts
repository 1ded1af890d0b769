import type { ResolverMap } from '../context';

export const metaResolvers: ResolverMap = {
  Query: {
    _meta: (_parent, _args, context) => context.meta,
  },
};
