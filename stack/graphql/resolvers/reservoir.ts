/*
 * Lists, creates, updates and deletes the garden's reservoirs. Create and update share fieldsOf,
 * so the same name and volume checks apply to both.
 */
import type { ResolverMap } from '../context';
import { fail, find, gardenOf, inputOf, newId, type Input, type Measure } from '../demo/garden';
import { connection, reservoirView } from '../demo/views';

function fieldsOf(input: Input): { name: string; volume: Measure } {
  const name = (input.name as string).trim();
  const volume = input.volume as Measure;
  if (name === '') fail('The reservoir needs a name');
  // Written as a negated comparison so that a value such as NaN fails too, which `value <= 0`
  // would let through.
  if (!(volume.value > 0)) fail('The volume must be more than 0');
  return { name, volume: { unit: volume.unit, value: volume.value } };
}

export const resolvers: ResolverMap = {
  Query: {
    reservoirs: (_parent, _args, context) => {
      const g = gardenOf(context);
      return connection(g.reservoirs.map((r) => reservoirView(g, r)));
    },
  },
  Mutation: {
    createReservoir: (_parent, args, context) => {
      const g = gardenOf(context);
      const reservoir = { id: newId('res'), ...fieldsOf(inputOf(args)) };
      g.reservoirs.push(reservoir);
      return reservoirView(g, reservoir);
    },
    updateReservoir: (_parent, args, context) => {
      const g = gardenOf(context);
      const reservoir = find(g.reservoirs, args.id, 'Reservoir');
      // fieldsOf returns no id, so the reservoir keeps its own, and a failed check throws before
      // anything is assigned.
      Object.assign(reservoir, fieldsOf(inputOf(args)));
      return reservoirView(g, reservoir);
    },
    deleteReservoir: (_parent, args, context) => {
      const g = gardenOf(context);
      const reservoir = find(g.reservoirs, args.id, 'Reservoir');
      // Deletion relies on the same `inUse` value that clients see, so a system is not left
      // pointing at a missing reservoir.
      if (reservoirView(g, reservoir).inUse) {
        fail('The reservoir is used by a system and cannot be deleted');
      }
      g.reservoirs.splice(g.reservoirs.indexOf(reservoir), 1);
      return true;
    },
  },
};
