import type { DeviceRecord, Garden, NotificationRecord } from '../../stack/graphql/demo/garden';
import { seedGarden } from '../../stack/graphql/demo/seed';

// Gardens of a busy grower, built from the demo garden.

type Patch = Partial<Omit<Garden, 'sessionKey'>>;

/** A copy of a record with every mention of one id replaced by another. */
function renamed<T>(record: T, from: string, to: string): T {
  return JSON.parse(JSON.stringify(record).replaceAll(`"${from}"`, `"${to}"`)) as T;
}

/** `batches` running batches spread over the demo systems, each with `perBatch` notifications. */
export function busyDashboard(batches: number, perBatch: number): Patch {
  const demo = seedGarden();
  const running = demo.batches[0]!;
  const own = demo.notifications.filter((n) => n.batchId === running.id);
  const patch = { batches: [] as Garden['batches'], notifications: [] as NotificationRecord[] };
  for (let i = 0; i < batches; i++) {
    const id = `bench-batch-${i}`;
    const systemId = demo.systems[i % demo.systems.length]!.id;
    patch.batches.push({ ...renamed(running, running.id, id), systemId });
    for (let j = 0; j < perBatch; j++) {
      const note = renamed(own[j % own.length]!, running.id, id);
      patch.notifications.push({ ...note, id: `bench-note-${i}-${j}` });
    }
  }
  return patch;
}

/** `count` unread notifications of the demo's running batch. */
export function unreadNotifications(count: number): Patch {
  const demo = seedGarden();
  const model = demo.notifications.find((n) => n.batchId === demo.batches[0]!.id)!;
  return {
    notifications: Array.from({ length: count }, (_, i) => ({
      ...structuredClone(model),
      id: `bench-unread-${String(i).padStart(4, '0')}`,
      status: 'UNREAD' as const,
      acknowledged: false,
    })),
  };
}

/** The demo devices and numbered copies of them, `count` in all; the copies are not plugged in. */
export function manyDevices(count: number): Patch {
  const demo = seedGarden();
  const unlinked = { integrationId: null, powerOutletId: null, socketId: null };
  const copies: DeviceRecord[] = Array.from({ length: count - demo.devices.length }, (_, i) => {
    const model = demo.devices[i % demo.devices.length]!;
    const name = `${model.name ?? 'Device'} ${String(i).padStart(4, '0')}`;
    return { ...structuredClone(model), id: `bench-dev-${i}`, name, link: unlinked };
  });
  return { devices: [...demo.devices, ...copies] };
}
