/*
 * Reads and edits growing systems, which hold containers and refer to devices and reservoirs by
 * id. ownIds keeps a device or reservoir from being shared between systems, and containersOf
 * validates a full container list against the one stored. Create and update finish all checks
 * before they touch the garden. Grow batches restrict what may be removed: neither a system nor a
 * container that has one can go.
 */
import type { ResolverMap } from '../context';
import {
  deviceKinds,
  fail,
  find,
  gardenOf,
  inputOf,
  newId,
  type ContainerRecord,
  type Garden,
  type Input,
  type SystemRecord,
} from '../demo/garden';
import { batchOfContainer, connection, deviceView, systemView } from '../demo/views';

/** Ids that exist and belong to no other system. */
function ownIds(
  g: Garden,
  ids: unknown,
  items: { id: string }[],
  of: (s: SystemRecord) => string[],
  what: string,
  systemId: string | null,
): string[] {
  const list = ids as string[];
  for (const id of list) {
    if (!items.some((item) => item.id === id)) fail(`${what} ${id} not found`);
    // An update passes its own system id, so ids the system already holds can be sent again. A
    // create passes null, and then a claim by any system counts.
    if (g.systems.some((s) => s.id !== systemId && of(s).includes(id))) {
      fail(`${what} ${id} is used by another system`);
    }
  }
  // Repeated ids are collapsed, keeping the order of first appearance.
  return [...new Set(list)];
}

/** A container as sent, keeping the identity of one it names by its name or display name. */
function containerOf(input: Input, type: string, current: ContainerRecord[]): ContainerRecord {
  const name = input.name as string | null;
  const numOfPots = input.numOfPots as number | null;
  const setup = input.setup as ContainerRecord['setup'] | null;
  if (!name) fail('Every container needs a name');
  // Zero pots is accepted; only a missing or negative number fails.
  if (numOfPots === null || numOfPots < 0) fail('Every container needs its number of pots');
  // An NFT system needs the `nft` part and any other type the `dwc` part. The part that is not
  // needed is still stored if sent.
  const member = type === 'NFT' ? setup?.nft : setup?.dwc;
  if (!member) fail(`A container of a ${type} system needs its ${type} set-up`);
  const same = current.find((c) => c.name === name || c.displayName === name);
  // The stored name survives an edit. With a container named "Container 1" and shown as "Layer 1",
  // an input called "Layer 1" still yields the name "Container 1", the name by which its grow
  // batch is looked up.
  return {
    name: same?.name ?? name,
    displayName: same ? same.displayName : null,
    numOfPots,
    setup: { dwc: setup!.dwc ?? null, nft: setup!.nft ?? null },
    deviceSetups: (input.deviceSetups as ContainerRecord['deviceSetups'] | null) ?? [],
    reservoirIds: (input.reservoirIds as string[] | null) ?? [],
  };
}

function containersOf(g: Garden, system: SystemRecord, inputs: Input[], type: string) {
  const containers = inputs.map((input) => containerOf(input, type, system.containers));
  const names = containers.map((c) => c.name);
  // Compared after names are resolved, so sending both "Container 1" and "Layer 1" for that same
  // container fails as a duplicate.
  if (new Set(names).size !== names.length) fail('Two containers have the same name');
  for (const old of system.containers) {
    // The list sent replaces the old one, so a container left out counts as removed, which is
    // allowed only while it has no batch.
    if (!names.includes(old.name) && batchOfContainer(g, system.id, old.name)) {
      fail('A container with a grow batch cannot be removed');
    }
  }
  return containers;
}

export const resolvers: ResolverMap = {
  Query: {
    systems: (_parent, _args, context) => {
      const g = gardenOf(context);
      return connection(g.systems.map((s) => systemView(g, s)));
    },
    system: (_parent, args, context) => {
      const g = gardenOf(context);
      return systemView(g, find(g.systems, args.id, 'System'));
    },
  },
  System: {
    devices: (parent, args, context) => {
      const g = gardenOf(context);
      const system = find(g.systems, (parent as { id: string }).id, 'System');
      // No type means no filter, so null stands for devices of every kind.
      const kind = args.type == null ? null : deviceKinds[args.type as string];
      return connection(
        g.devices
          .filter((d) => system.deviceIds.includes(d.id) && (kind === null || d.kind === kind))
          .map((d) => deviceView(g, d)),
      );
    },
  },
  Mutation: {
    createSystem: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const name = (input.name as string).trim();
      if (name === '') fail('The system needs a name');
      // Starts without containers because containersOf compares against the system's current ones,
      // and a new system has none. It joins the garden only after that check has passed.
      const system: SystemRecord = {
        id: newId('sys'),
        name,
        type: input.type as SystemRecord['type'],
        deviceIds: ownIds(g, input.deviceIds, g.devices, (s) => s.deviceIds, 'Device', null),
        reservoirIds: ownIds(
          g,
          input.reservoirIds,
          g.reservoirs,
          (s) => s.reservoirIds,
          'Reservoir',
          null,
        ),
        containers: [],
      };
      system.containers = containersOf(g, system, input.containers as Input[], system.type);
      g.systems.push(system);
      return systemView(g, system);
    },
    updateSystem: (_parent, args, context) => {
      const g = gardenOf(context);
      const system = find(g.systems, args.id, 'System');
      const input = inputOf(args);
      // Changes collect in a shallow copy, and lists are replaced instead of edited, so a check
      // that fails halfway leaves the stored system untouched. Fields that are null or absent keep
      // their value.
      const next = { ...system };
      if (input.name != null) {
        next.name = (input.name as string).trim();
        if (next.name === '') fail('The system needs a name');
      }
      if (input.type != null) next.type = input.type as SystemRecord['type'];
      if (input.deviceIds != null) {
        next.deviceIds = ownIds(
          g,
          input.deviceIds,
          g.devices,
          (s) => s.deviceIds,
          'Device',
          system.id,
        );
      }
      if (input.reservoirIds != null) {
        next.reservoirIds = ownIds(
          g,
          input.reservoirIds,
          g.reservoirs,
          (s) => s.reservoirIds,
          'Reservoir',
          system.id,
        );
      }
      if (input.containers != null) {
        // Uses the new type if the same request changes it, but matches names against the
        // containers still stored.
        next.containers = containersOf(g, system, input.containers as Input[], next.type);
      }
      // Copies into the existing object, so its place in `g.systems` stays the same.
      Object.assign(system, next);
      return systemView(g, system);
    },
    deleteSystem: (_parent, args, context) => {
      const g = gardenOf(context);
      const system = find(g.systems, args.id, 'System');
      if (g.batches.some((b) => b.systemId === system.id)) {
        fail('A system with a grow batch cannot be deleted');
      }
      g.systems.splice(g.systems.indexOf(system), 1);
      return true;
    },
  },
};
