/*
 * Builds a complete demo garden in memory, with records that refer to each other by plain string
 * ids. Small helpers shape schedules, tasks and stages; the templates are made from those, the
 * batches take their stages from the templates, and the notifications point at the running batch.
 * Dates are offsets from the server clock, read while the garden is built, so a test has to fix
 * the clock beforehand. The garden module calls into this one at run time, while the imports in
 * the other direction are types that vanish when compiled, which keeps the two from forming a load
 * cycle.
 */
import { randomBytes } from 'node:crypto';

import type {
  BatchRecord,
  BatchStageRecord,
  DeviceRecord,
  DeviceScheduleRecord,
  Garden,
  NotificationRecord,
  ScheduleRecord,
  TaskRecord,
  TemplateStageRecord,
} from './garden';
import { serverClock } from '../clock';
import { newSessionKey } from './outlet_credentials';

/** Nameplate codes of the demo kits, one per activation state. */
export const demoKitCodes = {
  notActivated: 'https://qr.grovia.local/v1?c=RV3&p=GV-RV3-24A0117&v=2',
  activatedByCurrentUser: 'https://qr.grovia.local/v1?c=RV3&p=GV-RV3-23K0942&v=2',
  activatedByAnotherUser: 'https://qr.grovia.local/v1?c=RV3&p=GV-RV3-23F0388&v=1',
};

/**
 * Milliseconds in 24 hours, the unit that clock values are counted in.
 */
const day = 24 * 60 * 60 * 1000;

/**
 * Gives the UTC ISO time that many days and hours before the server's "now". Days are flat 24-hour
 * spans, not calendar days, so the local hour can shift across a daylight saving change. For
 * example, ago(20, 2) lies 482 hours back.
 */
function ago(days: number, hours = 0): string {
  return new Date(serverClock.now() - days * day - hours * 60 * 60 * 1000).toISOString();
}

/**
 * Fills in the members that were not given with null, so a schedule has all four keys and the
 * caller names just the one that applies.
 */
function schedule(member: Partial<ScheduleRecord>): ScheduleRecord {
  return { none: null, alwaysOn: null, interval: null, riseSet: null, ...member };
}

const zone = 'America/Los_Angeles';
/**
 * This object and the next are shared by the stages that use them, across gardens too. Replace a
 * stage's schedule rather than editing it in place, or the change shows up in other templates.
 */
const alwaysOn = schedule({ alwaysOn: { _: true } });
const off = schedule({ none: true });
/**
 * The times are wall-clock times with the zone in brackets: daylight('06:00', '22:00') starts at
 * "06:00:00[America/Los_Angeles]". Pass hours and minutes only, since the seconds are appended
 * here.
 */
const daylight = (start: string, end: string) =>
  schedule({ riseSet: { start: `${start}:00[${zone}]`, end: `${end}:00[${zone}]` } });
/**
 * The two measures keep their own units, so they can't be compared by value alone: interval(15,
 * 'MINUTE', 1, 'HOUR') stores 15 for "on" and 1 for "total".
 */
const interval = (on: number, onUnit: string, total: number, totalUnit: string) =>
  schedule({
    interval: { on: { unit: onUnit, value: on }, total: { unit: totalUnit, value: total } },
  });

/**
 * Makes a task with one trigger, counted in days of its stage rather than of the batch. The days
 * used below all fall within the length of their stage.
 */
function task(dayOfStage: number, member: string, fields: Record<string, string>): TaskRecord {
  // All the action kinds are listed as null first, so a reader finds each key present and exactly
  // one of them filled.
  const action: TaskRecord['action'] = {
    genericNotification: null,
    plantTraining: null,
    trimming: null,
    refill: null,
    flushRefill: null,
    photo: null,
  };
  // The member is a plain string, so the compiler doesn't catch a misspelt one: it would add a
  // seventh key and leave the six known ones null.
  action[member] = fields;
  return { triggers: [{ absoluteTime: { time: { unit: 'DAY', value: dayOfStage } } }], action };
}

/**
 * Uses the definition as the id as well, so a template may hold each kind of stage only once. The
 * length is given in days, which the batch stage calculation counts on.
 */
function stage(
  definition: string,
  days: number,
  deviceSchedules: DeviceScheduleRecord[],
  outcome: string,
  tasks: TaskRecord[] = [],
): TemplateStageRecord {
  return {
    id: definition,
    definition,
    length: { unit: 'DAY', value: days },
    deviceSchedules,
    tasks,
    outcome,
  };
}

/**
 * Builds new records on each call, because gardens are edited in place: one scenario, for
 * instance, relinks the T5 light. Four of the devices belong to no seeded system: the T5 light,
 * the clip fan, the commercial air pump and the mini water pump.
 */
function devices(): DeviceRecord[] {
  // A null outlet id gives a link with all three parts null, whatever else is passed. Otherwise
  // the integration matters as much as the outlet: "outlet-1" is the tent's power strip under
  // "int-tuya" but the pump outlet under "int-virtual".
  const link = (
    powerOutletId: string | null,
    socketId: string | null,
    integrationId = 'int-tuya',
  ) =>
    powerOutletId === null
      ? { integrationId: null, powerOutletId: null, socketId: null }
      : { integrationId, powerOutletId, socketId };
  const watts = (value: number) => ({ unit: 'W', value });
  return [
    {
      id: 'dev-light-sf1000',
      kind: 'Light',
      name: 'Herb Light',
      brand: 'Spider Farmer',
      model: 'SF-1000',
      powerConsumption: watts(100),
      link: link('outlet-1', '1'),
      lightSource: 'LED',
      quantity: 1,
    },
    {
      id: 'dev-light-ts600',
      kind: 'Light',
      name: 'Lettuce Lights',
      brand: 'Mars Hydro',
      model: 'TS 600',
      powerConsumption: watts(100),
      link: link('outlet-1', '2'),
      lightSource: 'LED',
      quantity: 2,
    },
    {
      id: 'dev-light-t5',
      kind: 'Light',
      name: null,
      brand: 'Barrina',
      model: 'T5 2ft',
      powerConsumption: watts(20),
      link: link('outlet-2', '1'),
      lightSource: 'T5 LED',
      quantity: 4,
    },
    {
      id: 'dev-fan-cloudline',
      kind: 'Fan',
      name: 'Tent Exhaust',
      brand: 'AC Infinity',
      model: 'CLOUDLINE S4',
      powerConsumption: watts(21),
      link: link('outlet-1', '3'),
    },
    {
      id: 'dev-fan-clip',
      kind: 'Fan',
      name: 'Clip Fan',
      brand: 'VIVOSUN',
      model: '6" Clip Fan',
      powerConsumption: watts(15),
      link: link(null, null),
    },
    {
      id: 'dev-airpump-hygger',
      kind: 'AirPump',
      name: 'Bubbler',
      brand: 'Hygger',
      model: 'HG-978',
      powerConsumption: watts(4),
      link: link('outlet-1', '4'),
      deliveryRate: { unit: 'LPM', value: 4 },
    },
    {
      id: 'dev-airpump-commercial',
      kind: 'AirPump',
      name: null,
      brand: 'VIVOSUN',
      model: 'AP-950',
      powerConsumption: watts(32),
      link: link(null, null),
      deliveryRate: { unit: 'LPM', value: 60 },
    },
    {
      id: 'dev-pump-vivosun',
      kind: 'WaterPump',
      name: 'NFT Feed Pump',
      brand: 'VIVOSUN',
      model: '400 GPH',
      powerConsumption: watts(24),
      link: link('outlet-1', '1', 'int-virtual'),
      flowRate: { unit: 'GPH', value: 400 },
    },
    {
      id: 'dev-pump-mini',
      kind: 'WaterPump',
      name: null,
      brand: 'Aquastic',
      model: 'AP-80',
      powerConsumption: watts(6),
      link: link(null, null),
      flowRate: { unit: 'GPH', value: 80.5 },
    },
  ];
}

/**
 * Schedules for the three devices of the kitchen DWC system. Only the light differs between
 * stages; the ids have to stay in step with that system's device list.
 */
const dwcSchedules = (light: ScheduleRecord) => [
  { deviceId: 'dev-light-sf1000', schedule: light },
  { deviceId: 'dev-fan-cloudline', schedule: interval(15, 'MINUTE', 1, 'HOUR') },
  { deviceId: 'dev-airpump-hygger', schedule: alwaysOn },
];

/**
 * The same for the balcony NFT system, where both the light and the pump vary by stage. The
 * lettuce and the tomato templates share it.
 */
const nftSchedules = (light: ScheduleRecord, pump: ScheduleRecord) => [
  { deviceId: 'dev-light-ts600', schedule: light },
  { deviceId: 'dev-pump-vivosun', schedule: pump },
];

/**
 * Lasts 49 days in all: 7, 14 and 28. The running batch's age and the text of several
 * notifications are matched to these stages, so changing a length or an outcome here calls for a
 * look at those too.
 */
function basilStages(): TemplateStageRecord[] {
  return [
    stage('SPROUT', 7, dwcSchedules(off), 'Seeds have sprouted and show their first leaves.', [
      task(3, 'photo', { note: 'Snap the first sprouts for your grow journal.' }),
    ]),
    stage(
      'SEEDLING',
      14,
      dwcSchedules(daylight('06:00', '22:00')),
      'Two to three sets of true leaves; roots reach the water.',
      [task(10, 'refill', { note: 'Top up the bucket to 1 cm below the net pots.' })],
    ),
    stage(
      'VEGETATIVE',
      28,
      dwcSchedules(daylight('06:00', '20:00')),
      'Bushy plants ready for regular harvests.',
      [
        task(7, 'trimming', {
          note: 'Pinch above the second node.',
          method: 'Topping',
        }),
        task(14, 'flushRefill', { note: 'Replace the nutrient solution.' }),
      ],
    ),
  ];
}

/**
 * Both devices stay off while sprouting; after that the pump has 15 minutes on in a total of 30.
 * The three stages add up to 45 days.
 */
function lettuceStages(): TemplateStageRecord[] {
  const pump = interval(15, 'MINUTE', 30, 'MINUTE');
  return [
    stage('SPROUT', 5, nftSchedules(off, off), 'Seeds have germinated in the rockwool cubes.'),
    stage(
      'SEEDLING',
      10,
      nftSchedules(daylight('07:00', '23:00'), pump),
      'Seedlings moved into the channels.',
    ),
    stage(
      'VEGETATIVE',
      30,
      nftSchedules(daylight('07:00', '21:00'), pump),
      'Full heads ready to harvest.',
      [
        task(20, 'genericNotification', {
          note: 'Harvest the outer leaves first.',
          title: 'Harvest time',
        }),
      ],
    ),
  ];
}

/**
 * The longest template, seven stages over 133 days, and between them its tasks use all six action
 * kinds.
 */
function tomatoStages(): TemplateStageRecord[] {
  const pump = interval(15, 'MINUTE', 1, 'HOUR');
  // The pump schedule is the same in every lit stage, so only the hours of light are passed. An
  // end of '00:00' is earlier on the clock than the '06:00' start, so the two can't be taken as
  // sorted.
  const light = (start: string, end: string) => nftSchedules(daylight(start, end), pump);
  return [
    stage('SPROUT', 7, nftSchedules(off, off), 'Seeds have sprouted.', [
      task(5, 'photo', { note: 'Record germination.' }),
    ]),
    stage('SEEDLING', 21, light('06:00', '00:00'), 'Sturdy seedlings with true leaves.', [
      task(14, 'refill', { note: 'Top up the tank.' }),
    ]),
    stage('VEGETATIVE', 28, light('06:00', '00:00'), 'Strong stems, ready to flower.', [
      task(10, 'plantTraining', {
        note: 'Tie the main stem to the trellis.',
        method: 'Trellising',
      }),
      task(20, 'trimming', {
        note: 'Remove suckers below the first flower truss.',
        method: 'Pruning',
      }),
    ]),
    stage('FLOWERING', 21, light('06:00', '20:00'), 'Flower trusses have opened.', [
      task(3, 'genericNotification', {
        note: 'Tap the trusses daily to pollinate.',
        title: 'Pollinate',
      }),
    ]),
    stage('FRUITING', 35, light('06:00', '20:00'), 'Green fruit sets on every truss.', [
      task(14, 'flushRefill', { note: 'Fresh solution with bloom nutrients.' }),
    ]),
    stage('RIPENING', 14, light('07:00', '19:00'), 'Fruit turns red.', [
      task(7, 'photo', { note: 'Show off the first ripe tomatoes.' }),
    ]),
    stage('AGING', 7, nftSchedules(off, off), 'Last harvest; the plants are done.'),
  ];
}

/** A batch's stages from its template, the first `ended` ended and the next one running. */
export function batchStages(
  stages: TemplateStageRecord[],
  startedDaysAgo: number | null,
): BatchStageRecord[] {
  // Days since the stage now being looked at began, or null once no further stage has begun. The
  // callback below changes it as it goes, so the stages must be visited in order. A null from the
  // caller leaves every stage NOT_STARTED.
  let start = startedDaysAgo;
  return stages.map((s, i) => {
    // A stage without a length counts as 7 days. The value is read as days without looking at its
    // unit.
    const lengthDays = s.length?.value ?? 7;
    // The schedules are cloned so that a batch can be changed without touching its template; one
    // scenario pushes an extra device into a running stage. The id and definition may be null in a
    // template's type, but stages passed here need both.
    const record: BatchStageRecord = {
      id: s.id!,
      definition: s.definition!,
      status: 'NOT_STARTED',
      startTime: null,
      endTime: null,
      lengthDays,
      deviceSchedules: structuredClone(s.deviceSchedules),
    };
    if (start !== null) {
      record.startTime = ago(start);
      // With 20 days and basil's 7, 14 and 28, SPROUT ended 13 days ago and SEEDLING, begun 13
      // days ago, is CURRENT because 13 is not above 14. A stage exactly as old as its length is
      // still running. The last stage never ends, however old: after 80 days VEGETATIVE would be
      // CURRENT, begun 59 days ago.
      if (start > lengthDays && i < stages.length - 1) {
        record.status = 'ENDED';
        record.endTime = ago(start - lengthDays);
        // What remains is the age of the next stage, which therefore begins where this one ended.
        start -= lengthDays;
      } else {
        record.status = 'CURRENT';
        // Clearing the age stops later stages from starting, so at most one is CURRENT.
        start = null;
      }
    }
    return record;
  });
}

/**
 * Gives one notification for each of the seven context members. The type string and the context
 * member have to be paired by hand, as the compiler checks neither against the other. The list
 * isn't in order of delivery: the one from 8 hours ago follows the one from 30 hours ago.
 */
function notifications(batchId: string): NotificationRecord[] {
  const context = (member: string, fields: Record<string, string | null>) => {
    // As with task actions, every member is present and just one is filled; a misspelt name would
    // become an extra key.
    const all: NotificationRecord['context'] = {
      generic: null,
      growBatchStageChangeCheck: null,
      growBatchTaskFlushRefill: null,
      growBatchTaskPhoto: null,
      growBatchTaskPlantTraining: null,
      growBatchTaskRefill: null,
      growBatchTaskTrimming: null,
    };
    all[member] = fields;
    return all;
  };
  // Returns a list of one action, ready to be the "actions" field; notifications that offer
  // nothing to do use an empty list instead.
  const action = (member: string, fields: Record<string, string>) => {
    const all: NotificationRecord['actions'][number] = {
      changeGrowBatchStage: null,
      flushReservoir: null,
      refillReservoir: null,
      takePhoto: null,
    };
    all[member] = fields;
    return [all];
  };
  // Holds the fields the notifications have in common. Age is in hours and may pass a day, so 26
  // means one day and two hours ago. Even those with status READ start with acknowledged false.
  const base = (
    id: string,
    type: string,
    level: NotificationRecord['level'],
    status: NotificationRecord['status'],
    hoursAgo: number,
  ) => ({
    id,
    batchId,
    type,
    level,
    status,
    deliveryDate: ago(0, hoursAgo),
    version: 1,
    acknowledged: false,
  });
  // The reservoir id must be one that the batch's system uses; here it is the kitchen system's
  // bucket.
  const reservoir = { batchId, reservoirId: 'res-basil-bucket' };
  // The first entry's estimated end is one day ahead because the running SEEDLING stage began 13
  // days ago and lasts 14. Its outcome repeats that stage's text.
  return [
    {
      ...base('ntf-stage-check', 'GROW_BATCH_STAGE_CHANGE_CHECK', 'INFO', 'UNREAD', 1),
      context: context('growBatchStageChangeCheck', {
        outcome: 'Two to three sets of true leaves; roots reach the water.',
        estimatedStageEndTime: new Date(serverClock.now() + day).toISOString(),
      }),
      actions: action('changeGrowBatchStage', { batchId }),
    },
    {
      ...base('ntf-refill', 'GROW_BATCH_TASK_REFILL', 'WARNING', 'UNREAD', 3),
      context: context('growBatchTaskRefill', {
        note: 'Top up the bucket to 1 cm below the net pots.',
      }),
      actions: action('refillReservoir', reservoir),
    },
    {
      ...base('ntf-photo', 'GROW_BATCH_TASK_PHOTO', 'INFO', 'UNREAD', 6),
      context: context('growBatchTaskPhoto', {
        note: 'Snap the first sprouts for your grow journal.',
      }),
      actions: action('takePhoto', { batchId }),
    },
    {
      ...base('ntf-flush', 'GROW_BATCH_TASK_FLUSH_REFILL', 'CRITICAL', 'READ', 26),
      context: context('growBatchTaskFlushRefill', { note: 'Replace the nutrient solution.' }),
      actions: action('flushReservoir', reservoir),
    },
    {
      ...base('ntf-training', 'GROW_BATCH_TASK_PLANT_TRAINING', 'INFO', 'READ', 30),
      context: context('growBatchTaskPlantTraining', {
        method: 'Low-stress training',
        note: 'Bend the tallest stems outwards and tie them down.',
      }),
      actions: [],
    },
    {
      ...base('ntf-trimming', 'GROW_BATCH_TASK_TRIMMING', 'INFO', 'UNREAD', 8),
      context: context('growBatchTaskTrimming', {
        method: 'Topping',
        note: 'Pinch above the second node.',
      }),
      actions: [],
    },
    {
      ...base('ntf-generic', 'GENERIC', 'INFO', 'READ', 50),
      context: context('generic', {
        title: 'Welcome to your first batch',
        body: 'Check the water level every few days and keep the pH between 5.8 and 6.2.',
      }),
      actions: [],
    },
  ];
}

/** The demo garden every user starts with; its dates are relative to the server's clock. */
export function seedGarden(): Garden {
  // Templates come before the batches, which read their plant id and clone their stages. Container
  // names are unique only within a system, so they mean something only together with the system id
  // beside them.
  const basil = {
    id: 'tpl-basil-dwc',
    name: 'Genovese Basil in DWC',
    plantId: 'plant-basil-genovese',
    sourceId: null,
    systemId: 'sys-dwc-kitchen',
    containerIds: ['Container 1'],
    stages: basilStages(),
  };
  const lettuce = {
    id: 'tpl-lettuce-nft',
    name: 'Butterhead Lettuce in NFT',
    plantId: 'plant-lettuce-butterhead',
    sourceId: null,
    systemId: 'sys-nft-balcony',
    containerIds: ['Container 1', 'Container 2'],
    stages: lettuceStages(),
  };
  // Names the lettuce template as its source and uses the same system. No seeded batch grows from
  // it; the interleaved scenario looks it up by id to make one.
  const tomato = {
    id: 'tpl-tomato-full',
    name: 'Cherry Tomato, Seed to Harvest',
    plantId: 'plant-tomato-cherry',
    sourceId: 'tpl-lettuce-nft',
    systemId: 'sys-nft-balcony',
    containerIds: ['Container 1'],
    stages: tomatoStages(),
  };
  // Created two hours before its first stage began, 20 days ago. That age puts it in the middle of
  // the template, with one stage ended, one running and one still to come.
  const running: BatchRecord = {
    id: 'batch-basil-1',
    systemId: 'sys-dwc-kitchen',
    plantId: basil.plantId,
    templateId: basil.id,
    containerIds: ['Container 1'],
    createdTime: ago(20, 2),
    timezone: zone,
    initStageId: 'SPROUT',
    numOfTrueLeaves: 0,
    stages: batchStages(basil.stages, 20),
    sensorReading: {
      airHumidity: 58,
      airTemperature: { unit: 'C', value: 23.5 },
      ph: 6.1,
      tds: { unit: 'MG_L', value: 640 },
      waterTemperature: { unit: 'C', value: 20.5 },
    },
  };
  // A batch that has been created but not started: the null age leaves all its stages NOT_STARTED.
  // Its Container 2 lists only the light among its device setups, although the lettuce stages
  // schedule the pump as well.
  const idle: BatchRecord = {
    id: 'batch-lettuce-1',
    systemId: 'sys-nft-balcony',
    plantId: lettuce.plantId,
    templateId: lettuce.id,
    containerIds: ['Container 2'],
    createdTime: ago(1, 5),
    timezone: zone,
    initStageId: null,
    numOfTrueLeaves: null,
    stages: batchStages(lettuce.stages, null),
    sensorReading: null,
  };
  // Order matters in places: scenarios take the first system, and read the batches as basil then
  // lettuce. The outlet password and the session key are random, so two gardens differ in these
  // even under a fixed clock. The home id is what pairing looks the account up by; with four
  // outlets already there, the next strip is named "Paired Power Strip 5".
  return {
    devices: devices(),
    integrations: [
      {
        id: 'int-tuya',
        vendor: 'Tuya',
        type: 'TUYA',
        tuya: {
          countryCode: '1',
          username: 'grovia-demo-home',
          type: 'GROVIA',
          homeId: '51840377',
          password: randomBytes(9).toString('base64url'),
        },
        hass: null,
        virtual: false,
      },
      {
        id: 'int-virtual',
        vendor: 'Grovia',
        type: 'VIRTUAL',
        tuya: null,
        hass: null,
        virtual: true,
      },
    ],
    outlets: [
      {
        id: 'outlet-1',
        integrationId: 'int-tuya',
        name: 'Grow Tent Power Strip',
        icon: null,
        type: 'POWER_STRIP',
        online: true,
        renameAllowed: true,
        sku: 'GV-PS5-US',
        sockets: [
          { id: '1', name: 'Socket 1', state: true },
          { id: '2', name: 'Socket 2', state: true },
          { id: '3', name: 'Socket 3', state: false },
          { id: '4', name: 'Socket 4', state: true },
          { id: '5', name: null, state: false },
        ],
      },
      {
        id: 'outlet-2',
        integrationId: 'int-tuya',
        name: 'Seedling Shelf Plug',
        icon: null,
        type: 'SOCKET',
        online: true,
        renameAllowed: true,
        sku: 'GV-SP1-US',
        sockets: [{ id: '1', name: 'Plug', state: false }],
      },
      {
        id: 'outlet-3',
        integrationId: 'int-tuya',
        name: 'Balcony Switch',
        icon: null,
        type: 'SWITCH',
        online: false,
        renameAllowed: false,
        sku: null,
        sockets: [{ id: '1', name: 'Switch', state: false }],
      },
      {
        id: 'outlet-4',
        integrationId: 'int-tuya',
        name: 'Grovia Smart Power Strip',
        icon: null,
        type: 'POWER_STRIP',
        online: true,
        renameAllowed: true,
        sku: 'GV-PS4-US',
        sockets: [
          { id: '1', name: 'Socket 1', state: false },
          { id: '2', name: 'Socket 2', state: false },
          { id: '3', name: 'Socket 3', state: false },
          { id: '4', name: 'Socket 4', state: false },
        ],
      },
      {
        // The same outlet id as the power strip's, in another account.
        id: 'outlet-1',
        integrationId: 'int-virtual',
        name: 'Virtual Pump Outlet',
        icon: null,
        type: 'SOCKET',
        online: true,
        renameAllowed: true,
        sku: null,
        sockets: [{ id: '1', name: 'Pump', state: false }],
      },
    ],
    systems: [
      {
        id: 'sys-dwc-kitchen',
        name: 'Kitchen Herb Garden',
        type: 'DWC',
        deviceIds: ['dev-light-sf1000', 'dev-fan-cloudline', 'dev-airpump-hygger'],
        reservoirIds: ['res-basil-bucket'],
        containers: [
          {
            name: 'Container 1',
            displayName: 'Basil Bucket',
            numOfPots: 6,
            setup: { dwc: { waterCapacity: { unit: 'GAL', value: 5 } }, nft: null },
            deviceSetups: [
              { deviceId: 'dev-light-sf1000', quantity: 1 },
              { deviceId: 'dev-fan-cloudline', quantity: 1 },
              { deviceId: 'dev-airpump-hygger', quantity: 1 },
            ],
            reservoirIds: ['res-basil-bucket'],
          },
        ],
      },
      {
        id: 'sys-nft-balcony',
        name: 'Balcony Lettuce Rack',
        type: 'NFT',
        deviceIds: ['dev-light-ts600', 'dev-pump-vivosun'],
        reservoirIds: ['res-nft-tank'],
        containers: [
          {
            name: 'Container 1',
            displayName: null,
            numOfPots: 18,
            setup: {
              dwc: null,
              nft: {
                diameter: { unit: 'CM', value: 7.5 },
                length: { unit: 'M', value: 1.2 },
                potLayout: [6, 6, 6],
              },
            },
            deviceSetups: [
              { deviceId: 'dev-light-ts600', quantity: 1 },
              { deviceId: 'dev-pump-vivosun', quantity: 1 },
            ],
            reservoirIds: ['res-nft-tank'],
          },
          {
            name: 'Container 2',
            displayName: null,
            numOfPots: 8,
            setup: {
              dwc: null,
              nft: {
                diameter: { unit: 'IN', value: 3 },
                length: { unit: 'FT', value: 4 },
                potLayout: [4, 4],
              },
            },
            deviceSetups: [{ deviceId: 'dev-light-ts600', quantity: 1 }],
            reservoirIds: ['res-nft-tank'],
          },
        ],
      },
    ],
    reservoirs: [
      { id: 'res-basil-bucket', name: 'Basil Bucket', volume: { unit: 'GAL', value: 5 } },
      { id: 'res-nft-tank', name: 'NFT Main Tank', volume: { unit: 'L', value: 40 } },
      { id: 'res-spare-tote', name: 'Spare Tote', volume: { unit: 'GAL', value: 10 } },
    ],
    templates: [basil, lettuce, tomato],
    batches: [running, idle],
    notifications: notifications(running.id),
    kits: [
      { uri: demoKitCodes.notActivated, state: 'NOT_ACTIVATED', systemId: null },
      {
        uri: demoKitCodes.activatedByCurrentUser,
        state: 'ACTIVATED_BY_CURRENT_USER',
        systemId: 'sys-dwc-kitchen',
      },
      {
        uri: demoKitCodes.activatedByAnotherUser,
        state: 'ACTIVATED_BY_ANOTHER_USER',
        systemId: null,
      },
    ],
    sessionKey: newSessionKey(),
  };
}
