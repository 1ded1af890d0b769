/*
 * Lists the garden's devices and creates, updates and deletes them in place. Create and update
 * share one path: memberOf finds the kind and its fields, linkOf checks the socket against the
 * garden, and ratingsOf reads the values that depend on the kind. Whether a system uses the device
 * decides if its ratings may change and if it may be deleted.
 */
import type { ResolverMap } from '../context';
import {
  deviceKinds,
  fail,
  find,
  gardenOf,
  inputOf,
  newId,
  type DeviceKind,
  type DeviceRecord,
  type Garden,
  type Input,
  type Measure,
  type SocketLink,
} from '../demo/garden';
import { connection, deviceInUse, deviceView, occupantOf, outletOf } from '../demo/views';

const members: Record<string, DeviceKind> = {
  airPump: 'AirPump',
  fan: 'Fan',
  light: 'Light',
  waterPump: 'WaterPump',
};

/** The one member the input sets, with its kind. */
function memberOf(input: Input): { kind: DeviceKind; fields: Input } {
  // An explicit null counts as not given: with light set and fan null, set is ['light'] and the
  // kind is Light. With none or two members set, the length is 0 or 2 and the input is refused.
  const set = Object.keys(members).filter((key) => input[key] != null);
  if (set.length !== 1) fail('Exactly one of airPump, fan, light and waterPump must be given');
  const key = set[0]!;
  return { kind: members[key]!, fields: input[key] as Input };
}

/** The socket link a device input asks for: none, or a free socket of a known outlet. */
function linkOf(g: Garden, fields: Input, deviceId: string | null): SocketLink {
  const given = (fields.integration ?? null) as SocketLink | null;
  const ids = [given?.integrationId, given?.powerOutletId, given?.socketId];
  // A missing integration and three empty ids both mean that the device is unplugged. A mix, such
  // as two ids and an empty socketId, is refused by the next check, so all three ids are present
  // in the lookups after it.
  if (ids.every((id) => id == null || id === '')) {
    return { integrationId: null, powerOutletId: null, socketId: null };
  }
  if (ids.some((id) => id == null || id === '')) fail('The socket is incomplete');
  const link = given!;
  const outlet = outletOf(g, link.integrationId, link.powerOutletId);
  // An unknown outlet gives undefined here and so fails in the same way as an unknown socket.
  if (!outlet?.sockets.some((s) => s.id === link.socketId)) fail('The socket does not exist');
  const occupant = occupantOf(g, link.integrationId!, link.powerOutletId!, link.socketId!);
  // An update passes the device's own id, so it may keep its socket; a creation passes null, so
  // any occupant blocks it.
  if (occupant && occupant.id !== deviceId) fail('The socket is already used by another device');
  return { ...link };
}

/**
 * Values left out become null, so applying the result to a stored device clears them. Keys of
 * other kinds are not set at all.
 */
function ratingsOf(kind: DeviceKind, fields: Input): Partial<DeviceRecord> {
  const ratings: Partial<DeviceRecord> = {
    brand: (fields.brand as string | null) ?? null,
    model: (fields.model as string | null) ?? null,
    powerConsumption: (fields.powerConsumption as Measure | null) ?? null,
  };
  if (kind === 'Light') {
    const quantity = fields.quantity as number;
    if (quantity < 1) fail('The quantity must be at least 1');
    ratings.lightSource = (fields.lightSource as string | null) ?? null;
    ratings.quantity = quantity;
  }
  if (kind === 'AirPump') ratings.deliveryRate = (fields.deliveryRate as Measure | null) ?? null;
  if (kind === 'WaterPump') ratings.flowRate = (fields.flowRate as Measure | null) ?? null;
  return ratings;
}

export const resolvers: ResolverMap = {
  Query: {
    devices: (_parent, args, context) => {
      const g = gardenOf(context);
      // Without a type the kind is null and every device passes the filter.
      const kind = args.type == null ? null : deviceKinds[args.type as string];
      return connection(
        g.devices.filter((d) => kind === null || d.kind === kind).map((d) => deviceView(g, d)),
      );
    },
  },
  Mutation: {
    createDevice: (_parent, args, context) => {
      const g = gardenOf(context);
      const { kind, fields } = memberOf(inputOf(args));
      const device: DeviceRecord = {
        id: newId('dev'),
        kind,
        name: (fields.name as string | null) ?? null,
        brand: null,
        model: null,
        powerConsumption: null,
        link: linkOf(g, fields, null),
        ...ratingsOf(kind, fields),
      };
      // The socket and the ratings are checked while the record is built, so a refused input adds
      // no device.
      g.devices.push(device);
      return deviceView(g, device);
    },
    updateDevice: (_parent, args, context) => {
      const g = gardenOf(context);
      const device = find(g.devices, args.id, 'Device');
      const { kind, fields } = memberOf(inputOf(args));
      // The kind is fixed at creation, as the rating fields depend on it.
      if (kind !== device.kind) fail(`The device is a ${device.kind}, not a ${kind}`);
      device.link = linkOf(g, fields, device.id);
      device.name = (fields.name as string | null) ?? null;
      // A device in use keeps its brand, model, ratings and quantity.
      if (!deviceInUse(g, device.id)) Object.assign(device, ratingsOf(kind, fields));
      return deviceView(g, device);
    },
    deleteDevice: (_parent, args, context) => {
      const g = gardenOf(context);
      const device = find(g.devices, args.id, 'Device');
      // Deleting a listed device would leave its id in the system's deviceIds with no record
      // behind it.
      if (deviceInUse(g, device.id)) fail('The device is used by a system and cannot be deleted');
      // indexOf compares by identity, so device must be the very object in the list.
      g.devices.splice(g.devices.indexOf(device), 1);
      return true;
    },
  },
};
