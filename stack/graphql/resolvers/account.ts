import type { ResolverMap } from '../context';

export const resolvers: ResolverMap = {
  Mutation: {
    deleteUserAccount: (_parent, _args, context) => {
      context.store();
      context.deleteUser();
      return true;
    },
  },
};
