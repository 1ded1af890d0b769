/*
 * Deletes the user through the context and answers true once that finishes.
 */
import type { ResolverMap } from '../context';

export const resolvers: ResolverMap = {
  Mutation: {
    deleteUserAccount: async (_parent, _args, context) => {
      context.store();
      await context.deleteUser();
      return true;
    },
  },
};
