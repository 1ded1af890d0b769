/*
 * Turns the garden's stored records into the objects the resolvers return. Links are read from the
 * garden on each call, so occupancy, in-use flags and a container's ongoing batch follow its
 * present state and are not kept in a second place. Device and integration views embed nested
 * outlet views, which list socket views; a socket view carries just its occupant's id, and that
 * ends the nesting. The exported lookups scan the lists and give undefined when nothing matches.
 */
import type {
  BatchRecord,
  ContainerRecord,
  DeviceRecord,
  Garden,
  IntegrationRecord,
  NotificationRecord,
  OutletRecord,
  ReservoirRecord,
  SocketRecord,
  SystemRecord,
} from './garden';
import { encryptPassword } from './outlet_credentials';

// The records as the schema answers them, with their derived facts.

export function connection<T>(nodes: T[]): { edges: { node: T }[] } {
  // Keeps the order of the nodes; an empty list gives an empty edges array, not null.
  return { edges: nodes.map((node) => ({ node })) };
}

export function occupantOf(
  g: Garden,
  integrationId: string,
  powerOutletId: string,
  socketId: string,
): DeviceRecord | undefined {
  // A device without a socket has null in all three ids, so it never matches the string ids asked
  // for here and occupies nothing.
  return g.devices.find(
    (d) =>
      d.link.integrationId === integrationId &&
      d.link.powerOutletId === powerOutletId &&
      d.link.socketId === socketId,
  );
}

/**
 * The ids are unknown so that callers can pass a link's null ids straight in; these match no
 * outlet and give undefined instead of an error.
 */
export function outletOf(
  g: Garden,
  integrationId: unknown,
  powerOutletId: unknown,
): OutletRecord | undefined {
  return g.outlets.find((o) => o.integrationId === integrationId && o.id === powerOutletId);
}

export function socketView(g: Garden, outlet: OutletRecord, socket: SocketRecord) {
  // One lookup feeds both occupied and occupantDeviceId, so the two cannot disagree. The switch
  // state is separate: an occupied socket may be off.
  const occupant = occupantOf(g, outlet.integrationId, outlet.id, socket.id);
  return {
    id: socket.id,
    name: socket.name,
    occupied: occupant !== undefined,
    occupantDeviceId: occupant?.id ?? null,
    state: socket.state,
  };
}

/**
 * One occupied socket is enough, whether it is switched on or not; an outlet without sockets is
 * not in use.
 */
function outletInUse(g: Garden, outlet: OutletRecord): boolean {
  return outlet.sockets.some((s) => occupantOf(g, outlet.integrationId, outlet.id, s.id));
}

export function nestedOutletView(g: Garden, outlet: OutletRecord) {
  return {
    id: outlet.id,
    name: outlet.name,
    type: outlet.type,
    online: outlet.online,
    sockets: outlet.sockets.map((s) => socketView(g, outlet, s)),
  };
}

export function integrationView(g: Garden, integration: IntegrationRecord) {
  const outlets = g.outlets.filter((o) => o.integrationId === integration.id);
  // Without a tuya record the whole tuya entry is null. With one, a password goes out as what
  // encryptPassword makes of it with the garden's session key, and a null password stays null.
  const tuya = integration.tuya;
  return {
    id: integration.id,
    vendor: integration.vendor,
    type: integration.type,
    inUse: outlets.some((o) => outletInUse(g, o)),
    powerOutlets: outlets.map((o) => nestedOutletView(g, o)),
    config: {
      hass: integration.hass,
      tuya:
        tuya === null
          ? null
          : {
              countryCode: tuya.countryCode,
              password:
                tuya.password === null ? null : encryptPassword(tuya.password, g.sessionKey),
              type: tuya.type,
              username: tuya.username,
              homeId: tuya.homeId,
            },
      virtual: integration.virtual ? { _: true } : null,
    },
  };
}

/**
 * The embedded integration lists this outlet again, but in the nested form, which has no
 * integration; using this view there would recurse without end.
 */
export function outletNodeView(g: Garden, outlet: OutletRecord) {
  // The outlet's integration must be in the garden, since integrationView reads its id at once.
  const integration = g.integrations.find((i) => i.id === outlet.integrationId)!;
  return {
    id: outlet.id,
    name: outlet.name,
    icon: outlet.icon,
    inUse: outletInUse(g, outlet),
    integration: integrationView(g, integration),
    sockets: outlet.sockets.map((s) => socketView(g, outlet, s)),
    type: outlet.type,
    renameAllowed: outlet.renameAllowed,
    online: outlet.online,
    sku: outlet.sku,
  };
}

/**
 * Use means being listed by a system; a socket link alone does not count. The device resolvers
 * rely on this to lock ratings and to refuse deletion.
 */
export function deviceInUse(g: Garden, deviceId: string): boolean {
  return g.systems.some((s) => s.deviceIds.includes(deviceId));
}

export function deviceView(g: Garden, d: DeviceRecord) {
  const { integrationId, powerOutletId, socketId } = d.link;
  // The link's ids are answered as stored even when they lead to no outlet or socket; then just
  // the resolved objects are null. Fields that a kind does not have also become null.
  const outlet = outletOf(g, integrationId, powerOutletId);
  const socket = outlet?.sockets.find((s) => s.id === socketId);
  return {
    __typename: d.kind,
    id: d.id,
    name: d.name,
    brand: d.brand,
    model: d.model,
    powerConsumption: d.powerConsumption,
    inUse: deviceInUse(g, d.id),
    integration: {
      integrationId,
      powerOutletId,
      socketId,
      powerOutlet: outlet ? nestedOutletView(g, outlet) : null,
      socket: outlet && socket ? socketView(g, outlet, socket) : null,
    },
    lightSource: d.lightSource ?? null,
    quantity: d.quantity ?? null,
    deliveryRate: d.deliveryRate ?? null,
    flowRate: d.flowRate ?? null,
  };
}

export function reservoirView(g: Garden, r: ReservoirRecord) {
  return {
    id: r.id,
    name: r.name,
    inUse: g.systems.some((s) => s.reservoirIds.includes(r.id)),
    volume: r.volume,
  };
}

/** The batches that hold a container of the system until they are deleted. */
export function batchOfContainer(
  g: Garden,
  systemId: string,
  container: string,
): BatchRecord | undefined {
  // Batches hold container names, so the system must match too: the same name in another system
  // does not count.
  return g.batches.find((b) => b.systemId === systemId && b.containerIds.includes(container));
}

export function containerView(g: Garden, system: SystemRecord, c: ContainerRecord) {
  return {
    name: c.name,
    displayName: c.displayName,
    numOfPots: c.numOfPots,
    setup: c.setup,
    deviceSetups: c.deviceSetups,
    reservoirIds: c.reservoirIds,
    ongoingGrowBatchId: batchOfContainer(g, system.id, c.name)?.id ?? null,
  };
}

/**
 * The reservoirs come in the garden's order, not that of reservoirIds, and an id without a record
 * is dropped from them while it stays in reservoirIds.
 */
export function systemView(g: Garden, s: SystemRecord) {
  return {
    id: s.id,
    name: s.name,
    type: s.type,
    deviceIds: s.deviceIds,
    reservoirIds: s.reservoirIds,
    containers: s.containers.map((c) => containerView(g, s, c)),
    reservoirs: connection(
      g.reservoirs.filter((r) => s.reservoirIds.includes(r.id)).map((r) => reservoirView(g, r)),
    ),
  };
}

/**
 * The batch id and the acknowledged flag serve the filters in notificationsOf and are not part of
 * the answer.
 */
export function notificationView(n: NotificationRecord) {
  return {
    actions: n.actions,
    context: n.context,
    deliveryDate: n.deliveryDate,
    id: n.id,
    level: n.level,
    status: n.status,
    type: n.type,
    version: n.version,
  };
}

/** Newest first; "current" leaves out what was acknowledged or became obsolete. */
export function notificationsOf(g: Garden, isCurrent: unknown, batchId?: string) {
  // The filters build a new array, so the sort leaves the garden's own order alone. Without a
  // batch id the notifications of all batches pass, and isCurrent narrows the list just when it is
  // exactly true. The dates are compared as text, so they need one common format that sorts by
  // time.
  const list = g.notifications
    .filter((n) => batchId === undefined || n.batchId === batchId)
    .filter((n) => isCurrent !== true || (!n.acknowledged && n.status !== 'OBSOLETE'))
    .sort((a, b) => b.deliveryDate.localeCompare(a.deliveryDate));
  return connection(list.map(notificationView));
}
