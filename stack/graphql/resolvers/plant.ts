/*
 * Searches the shared plant list by part of the name, ignoring case; empty text matches every
 * plant.
 */
import type { ResolverMap } from '../context';
import { plants } from '../demo/plants';
import { connection } from '../demo/views';

export const resolvers: ResolverMap = {
  Query: {
    plants: (_parent, args, context) => {
      // Called only because it throws without a signed-in user.
      context.store();
      const text = ((args.text as string | null) ?? '').trim().toLowerCase();
      return connection(plants.filter((plant) => plant.name.toLowerCase().includes(text)));
    },
  },
};
