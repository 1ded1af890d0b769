import type { BatchRecord, DeviceRecord, Garden, SystemRecord } from './garden';
import { batchStages, seedGarden } from './seed';

// Named gardens a test can give a user: the demo garden and variations of it,
// each a small edit of the demo data. The resolvers know nothing of them.

/** Ids of what the scenarios add, for tests to find. */
export const scenarioIds = {
  mlReservoir: 'res-nutrient-bottle',
  tspReservoir: 'res-dosing-cup',
  outletWithoutName: { integrationId: 'int-tuya', powerOutletId: 'outlet-2' },
  outletWithHttpsIcon: { integrationId: 'int-tuya', powerOutletId: 'outlet-1' },
  systemWithoutContainers: 'sys-empty-shelf',
  dwcSystemWithoutContainers: 'sys-bare-tub',
  nftSystemWithoutContainers: 'sys-bare-rack',
  lightOfTwo: 'dev-light-duo',
  systemWithoutBatch: 'sys-spare-bucket',
  tomatoBatch: 'batch-tomato-1',
  idleBatch: 'batch-lettuce-1',
  idleBatchPump: 'dev-pump-vivosun',
} as const;

export const outletIconUrl = 'https://images.grovia.local/outlets/power-strip.png';

const emptyShelf: SystemRecord = {
  id: scenarioIds.systemWithoutContainers,
  name: 'Empty Shelf',
  type: 'NFT',
  deviceIds: [],
  reservoirIds: [],
  containers: [],
};

/** A DWC system with a light of two units, a fan and a reservoir, and no container yet. */
const bareTub: SystemRecord = {
  id: scenarioIds.dwcSystemWithoutContainers,
  name: 'Bare Tub',
  type: 'DWC',
  deviceIds: [scenarioIds.lightOfTwo, 'dev-fan-clip'],
  reservoirIds: ['res-spare-tote'],
  containers: [],
};

/** An NFT system with the same light, a pump and a reservoir, and no container yet. */
const bareRack: SystemRecord = {
  id: scenarioIds.nftSystemWithoutContainers,
  name: 'Bare Rack',
  type: 'NFT',
  deviceIds: [scenarioIds.lightOfTwo, 'dev-pump-mini'],
  reservoirIds: ['res-spare-tote'],
  containers: [],
};

const lightOfTwo: DeviceRecord = {
  id: scenarioIds.lightOfTwo,
  kind: 'Light',
  name: 'Twin Bars',
  brand: 'Mars Hydro',
  model: 'TS 1000',
  powerConsumption: { unit: 'W', value: 150 },
  link: { integrationId: 'int-tuya', powerOutletId: 'outlet-4', socketId: '1' },
  lightSource: 'LED',
  quantity: 2,
};

const spareBucket: SystemRecord = {
  id: scenarioIds.systemWithoutBatch,
  name: 'Spare Bucket',
  type: 'DWC',
  deviceIds: ['dev-fan-clip'],
  reservoirIds: ['res-spare-tote'],
  containers: [
    {
      name: 'Container 1',
      displayName: null,
      numOfPots: 4,
      setup: { dwc: { waterCapacity: { unit: 'GAL', value: 10 } }, nft: null },
      deviceSetups: [{ deviceId: 'dev-fan-clip', quantity: 1 }],
      reservoirIds: ['res-spare-tote'],
    },
  ],
};

const unlinked = { integrationId: null, powerOutletId: null, socketId: null };

function outlet(g: Garden, ids: { integrationId: string; powerOutletId: string }) {
  return g.outlets.find(
    (o) => o.integrationId === ids.integrationId && o.id === ids.powerOutletId,
  )!;
}

export const scenarios = {
  /** The demo garden, as every user starts. */
  demo: (g: Garden) => g,
  /** Nothing at all: no devices, outlets, accounts, systems, reservoirs, templates, batches or kits. */
  empty: (g: Garden): Garden => ({
    ...g,
    devices: [],
    integrations: [],
    outlets: [],
    systems: [],
    reservoirs: [],
    templates: [],
    batches: [],
    notifications: [],
    kits: [],
  }),
  /** The smart-plug accounts hold no outlets; no device is plugged in. */
  noOutlets: (g: Garden): Garden => ({
    ...g,
    outlets: [],
    devices: g.devices.map((d) => ({ ...d, link: { ...unlinked } })),
  }),
  /** Every device belongs to a system. */
  allDevicesInUse: (g: Garden): Garden => {
    const used = new Set(g.systems.flatMap((s) => s.deviceIds));
    const [first, ...rest] = g.systems;
    const free = g.devices.filter((d) => !used.has(d.id)).map((d) => d.id);
    return { ...g, systems: [{ ...first!, deviceIds: [...first!.deviceIds, ...free] }, ...rest] };
  },
  /** A spare reservoir stored in millilitres. */
  reservoirInMl: (g: Garden): Garden => ({
    ...g,
    reservoirs: [
      ...g.reservoirs,
      { id: scenarioIds.mlReservoir, name: 'Nutrient Bottle', volume: { unit: 'ML', value: 750 } },
    ],
  }),
  /** A spare reservoir stored in teaspoons. */
  reservoirInTsp: (g: Garden): Garden => ({
    ...g,
    reservoirs: [
      ...g.reservoirs,
      { id: scenarioIds.tspReservoir, name: 'Dosing Cup', volume: { unit: 'TSP', value: 12 } },
    ],
  }),
  /** The seedling plug has no name. */
  outletWithoutName: (g: Garden): Garden => {
    outlet(g, scenarioIds.outletWithoutName).name = null;
    return g;
  },
  /** The power strip has an icon at an https address. */
  outletWithHttpsIcon: (g: Garden): Garden => {
    outlet(g, scenarioIds.outletWithHttpsIcon).icon = outletIconUrl;
    return g;
  },
  /** Both outlet changes above: a nameless plug and a strip with an https icon. */
  outletsToList: (g: Garden): Garden =>
    scenarios.outletWithHttpsIcon(scenarios.outletWithoutName(g)),
  /** The product's own smart-plug account has an empty home id. */
  accountWithoutHomeId: (g: Garden): Garden => {
    g.integrations.find((i) => i.tuya?.type === 'GROVIA')!.tuya!.homeId = '';
    return g;
  },
  /** The user's own kit has no system, and so no batch. */
  kitWithoutSystem: (g: Garden): Garden => ({
    ...g,
    kits: g.kits.map((k) =>
      k.state === 'ACTIVATED_BY_CURRENT_USER' ? { ...k, systemId: null } : k,
    ),
  }),
  /** A system without containers, devices or reservoirs. */
  systemWithoutContainers: (g: Garden): Garden => ({
    ...g,
    systems: [...g.systems, structuredClone(emptyShelf)],
  }),
  /** A DWC system without containers: a light of two units, a fan and a reservoir. */
  dwcSystemWithoutContainers: (g: Garden): Garden => ({
    ...g,
    devices: [...g.devices, structuredClone(lightOfTwo)],
    systems: [...g.systems, structuredClone(bareTub)],
  }),
  /** An NFT system without containers: a light of two units, a water pump and a reservoir. */
  nftSystemWithoutContainers: (g: Garden): Garden => ({
    ...g,
    devices: [...g.devices, structuredClone(lightOfTwo)],
    systems: [...g.systems, structuredClone(bareRack)],
  }),
  /** A system without a batch, which can be deleted. */
  systemWithoutBatch: (g: Garden): Garden => ({
    ...g,
    systems: [...g.systems, structuredClone(spareBucket)],
  }),
  /**
   * Batches of two systems interleaved: the balcony's idle lettuce, the
   * kitchen's basil, then a tomato batch three days into sprouting on the
   * balcony's first container, without readings.
   */
  interleavedBatches: (g: Garden): Garden => {
    const [basil, lettuce] = g.batches;
    const template = g.templates.find((t) => t.id === 'tpl-tomato-full')!;
    const tomato: BatchRecord = {
      ...structuredClone(basil!),
      id: scenarioIds.tomatoBatch,
      systemId: lettuce!.systemId,
      plantId: template.plantId,
      templateId: template.id,
      containerIds: ['Container 1'],
      stages: batchStages(template.stages, 3),
      sensorReading: null,
    };
    return { ...g, batches: [lettuce!, basil!, tomato] };
  },
  /**
   * The basil batch's running stage also schedules the nameless T5 light,
   * with no schedule, on the offline balcony switch.
   */
  offlineScheduledDevice: (g: Garden): Garden => {
    const light = g.devices.find((d) => d.id === 'dev-light-t5')!;
    light.link = { integrationId: 'int-tuya', powerOutletId: 'outlet-3', socketId: '1' };
    const stage = g.batches
      .find((b) => b.id === 'batch-basil-1')!
      .stages.find((s) => s.status === 'CURRENT')!;
    stage.deviceSchedules.push({
      deviceId: light.id,
      schedule: { none: true, alwaysOn: null, interval: null, riseSet: null },
    });
    return g;
  },
  /** The idle lettuce batch's container also has the NFT feed pump, whose socket is off. */
  idleBatchWithPump: (g: Garden): Garden => {
    const idle = g.batches.find((b) => b.id === scenarioIds.idleBatch)!;
    const system = g.systems.find((s) => s.id === idle.systemId)!;
    for (const container of system.containers) {
      if (idle.containerIds.includes(container.name)) {
        container.deviceSetups.push({ deviceId: scenarioIds.idleBatchPump, quantity: 1 });
      }
    }
    return g;
  },
  /** The idle lettuce batch grows from seedlings: it has no sprouting stage. */
  idleBatchWithoutSprouting: (g: Garden): Garden => {
    const idle = g.batches.find((b) => b.id === scenarioIds.idleBatch)!;
    idle.stages = idle.stages.filter((s) => s.definition !== 'SPROUT');
    return g;
  },
} satisfies Record<string, (g: Garden) => Garden>;

export type ScenarioName = keyof typeof scenarios;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(scenarios, name);
}

/** A fresh garden of the named scenario, its dates relative to the server's clock. */
export function scenarioGarden(name: ScenarioName): Garden {
  return scenarios[name](seedGarden());
}
