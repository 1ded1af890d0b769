/*
 * Takes grow batches from a template through their stages to deletion. Creation copies the
 * template's stages as NOT_STARTED, starting makes one of them CURRENT, and each stage change ends
 * that one and makes another current. Progress is read from the stages' statuses through
 * currentStage, so the mutations must keep at most one stage CURRENT. They change the garden's
 * records in place, and the views are built anew from those for each answer.
 */
import { serverClock } from '../clock';
import type { ResolverMap } from '../context';
import {
  fail,
  find,
  gardenOf,
  inputOf,
  newId,
  type BatchRecord,
  type BatchStageRecord,
  type DeviceScheduleRecord,
  type Garden,
} from '../demo/garden';
import { plantById } from '../demo/plants';
import {
  batchOfContainer,
  connection,
  deviceView,
  notificationsOf,
  outletOf,
  systemView,
} from '../demo/views';

function planView(g: Garden, stage: BatchStageRecord) {
  return {
    definition: stage.definition,
    deviceSchedules: stage.deviceSchedules.map((entry) => {
      // A schedule can outlive its device; the entry then keeps its deviceId and the device is
      // null. Spreading the entry leaves the stored schedule without these added fields.
      const device = g.devices.find((d) => d.id === entry.deviceId);
      return { ...entry, device: device ? deviceView(g, device) : null, modelDevice: null };
    }),
  };
}

function stageView(g: Garden, stage: BatchStageRecord) {
  // The same plan object is answered under both executionPlan and plan, so the two are equal.
  const plan = planView(g, stage);
  return {
    executionPlan: plan,
    status: stage.status,
    startTime: stage.startTime,
    endTime: stage.endTime,
    id: stage.id,
    plan,
  };
}

/**
 * Undefined until the batch is started, which is how the mutations tell a waiting batch from a
 * running one.
 */
function currentStage(batch: BatchRecord): BatchStageRecord | undefined {
  return batch.stages.find((s) => s.status === 'CURRENT');
}

/** The devices that serve the batch's containers. */
function batchDevices(g: Garden, batch: BatchRecord) {
  const system = find(g.systems, batch.systemId, 'System');
  // The set lists a device once even when several containers use it: if two containers are both
  // set up with device d1, ids holds just d1.
  const ids = new Set(
    system.containers
      .filter((c) => batch.containerIds.includes(c.name))
      .flatMap((c) => c.deviceSetups.map((setup) => setup.deviceId)),
  );
  // When none of the batch's containers has a device setup, all devices of the system count as
  // serving. Ids without a device record drop out in the filter below.
  const serving = ids.size > 0 ? [...ids] : system.deviceIds;
  return g.devices.filter((d) => serving.includes(d.id));
}

function batchView(g: Garden, batch: BatchRecord) {
  const current = currentStage(batch);
  // Before the start initStageId is null, so the first stage stands in as the initial one.
  const init = batch.stages.find((s) => s.id === batch.initStageId) ?? batch.stages[0];
  return {
    id: batch.id,
    systemId: batch.systemId,
    plant: plantById(batch.plantId),
    createdTime: batch.createdTime,
    initStage: init ? stageView(g, init) : null,
    currentStage: current ? stageView(g, current) : null,
    stages: batch.stages.map((s) => stageView(g, s)),
    sensorReading: batch.sensorReading,
    devices: batchDevices(g, batch).map((d) => deviceView(g, d)),
    system: systemView(g, find(g.systems, batch.systemId, 'System')),
  };
}

function batchOf(g: Garden, id: unknown): BatchRecord {
  return find(g.batches, id, 'Grow batch');
}

export const resolvers: ResolverMap = {
  Query: {
    growBatches: (_parent, _args, context) => {
      const g = gardenOf(context);
      return connection(g.batches.map((b) => batchView(g, b)));
    },
    growBatch: (_parent, args, context) => {
      const g = gardenOf(context);
      return batchView(g, batchOf(g, args.id));
    },
  },
  GrowBatch: {
    // The parent is the object batchView built, and its id limits the list to that batch.
    notifications: (parent, args, context) =>
      notificationsOf(gardenOf(context), args.isCurrent, (parent as { id: string }).id),
  },
  Mutation: {
    createGrowBatchAuto: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const system = find(g.systems, input.systemId, 'System');
      const template = find(g.templates, input.templateId, 'Grow template');
      const containerIds = input.containerIds as string[];
      if (containerIds.length === 0) fail('Choose at least one container');
      // A container may be given by name or display name, but the name is what gets stored,
      // because batchOfContainer and batchDevices compare names. A container held by another batch
      // is refused until that batch is deleted.
      const names = containerIds.map((id) => {
        const container =
          system.containers.find((c) => c.name === id || c.displayName === id) ??
          fail(`Container ${id} not found`);
        if (batchOfContainer(g, system.id, container.name)) {
          fail(`${container.displayName ?? container.name} already has a grow batch`);
        }
        return container.name;
      });
      // A stage without an id takes its definition as id, so that startGrowBatch can still address
      // it. A length of 10 gives 10 days and a missing one gives 7. The schedules are cloned
      // because updateGrowBatchSchedule changes them in place, which would otherwise alter the
      // template and its other batches.
      const stages: BatchStageRecord[] = template.stages.map((stage) => {
        if (stage.definition === null) fail('Every stage of the template needs its kind');
        return {
          id: stage.id ?? stage.definition,
          definition: stage.definition,
          status: 'NOT_STARTED',
          startTime: null,
          endTime: null,
          lengthDays: stage.length?.value ?? 7,
          deviceSchedules: structuredClone(stage.deviceSchedules),
        };
      });
      // A batch without stages could never be started, since starting needs one of them.
      if (stages.length === 0) fail('The template has no stages');
      const batch: BatchRecord = {
        id: newId('batch'),
        systemId: system.id,
        plantId: template.plantId,
        templateId: template.id,
        containerIds: names,
        createdTime: serverClock.nowIso(),
        timezone: input.timezone as string,
        initStageId: null,
        numOfTrueLeaves: null,
        stages,
        sensorReading: null,
      };
      g.batches.push(batch);
      return batchView(g, batch);
    },
    startGrowBatch: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const batch = batchOf(g, input.batchId);
      if (currentStage(batch)) fail('The grow batch has already started');
      // With stages a, b and c and initStageId b, index is 1: a becomes SKIPPED, b becomes CURRENT
      // with a start time, and c stays NOT_STARTED. The checks come before the first change, so a
      // refused start leaves the batch as it was.
      const index = batch.stages.findIndex((s) => s.id === input.initStageId);
      if (index < 0) fail('The first stage is not a stage of the grow batch');
      if ((input.numOfTrueLeaves as number) < 0)
        fail('The number of true leaves cannot be negative');
      const now = serverClock.nowIso();
      batch.stages.forEach((stage, i) => {
        if (i < index) stage.status = 'SKIPPED';
      });
      Object.assign(batch.stages[index]!, { status: 'CURRENT', startTime: now });
      batch.initStageId = input.initStageId as string;
      batch.numOfTrueLeaves = input.numOfTrueLeaves as number;
      return batchView(g, batch);
    },
    toggleGrowBatchInitialCirculation: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const batch = batchOf(g, input.batchId);
      // The search covers just the devices that serve this batch, so another device of the garden
      // cannot be switched through it.
      const device = batchDevices(g, batch).find((d) => d.id === input.deviceId);
      if (!device) fail('The device does not serve the grow batch');
      if (input.operation !== 'TURN_ON' && input.operation !== 'TURN_OFF') {
        fail('The operation must be TURN_ON or TURN_OFF');
      }
      const outlet = outletOf(g, device.link.integrationId, device.link.powerOutletId);
      const socket = outlet?.sockets.find((s) => s.id === device.link.socketId);
      if (!outlet || !socket) fail('The device is not plugged into a socket');
      if (!outlet.online) fail('The power outlet is offline');
      // The operation was checked above, so false here can only mean TURN_OFF. This changes the
      // outlet's stored socket, and later socket views show the new state.
      socket.state = input.operation === 'TURN_ON';
      return true;
    },
    changeGrowBatchStageAuto: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const batch = batchOf(g, input.batchId);
      const current = currentStage(batch);
      // The caller must name the stage it believes is current. If a request to leave stage a is
      // repeated after the batch moved on to b, the ids differ and the repeat is refused instead
      // of advancing twice.
      if (!current || current.id !== input.currentStageId) {
        fail('The grow batch is not in that stage');
      }
      // Without a target, the first NOT_STARTED stage after the current one is taken: with a
      // ENDED, b CURRENT and c NOT_STARTED, that is c. A given target may be any stage of the
      // batch, including an earlier one.
      const target =
        input.targetStageId == null
          ? batch.stages.find(
              (s, i) => i > batch.stages.indexOf(current) && s.status === 'NOT_STARTED',
            )
          : batch.stages.find((s) => s.id === input.targetStageId);
      if (!target) fail('This is the last stage of the grow batch');
      // One timestamp ends the old stage and starts the new one, so no gap or overlap arises
      // between them.
      const now = serverClock.nowIso();
      Object.assign(current, { status: 'ENDED', endTime: now });
      Object.assign(target, { status: 'CURRENT', startTime: now });
      // The check for a stage change is settled by this change, so notificationsOf no longer lists
      // it as current. Other types and other batches keep their status.
      for (const n of g.notifications) {
        if (n.batchId === batch.id && n.type === 'GROW_BATCH_STAGE_CHANGE_CHECK')
          n.status = 'OBSOLETE';
      }
      return stageView(g, target);
    },
    updateGrowBatchSchedule: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const batch = batchOf(g, input.batchId);
      // Schedules can be changed just for the running stage; the other stages keep what they
      // copied from the template.
      const current = currentStage(batch) ?? fail('The grow batch has not started');
      for (const entry of input.deviceSchedules as DeviceScheduleRecord[]) {
        const known = current.deviceSchedules.find((s) => s.deviceId === entry.deviceId);
        if (!known) fail('The device has no schedule in the current stage');
        // The clone keeps the stored schedule apart from the input object. The entry must already
        // exist, so an update cannot add a device to the stage.
        known.schedule = structuredClone(entry.schedule);
      }
      return batchView(g, batch);
    },
    deleteGrowBatch: (_parent, args, context) => {
      const g = gardenOf(context);
      const batch = batchOf(g, args.id);
      // Removing the batch also frees its containers, as batchOfContainer no longer finds it. Its
      // notifications go too, so that none points to a batch that is gone.
      g.batches.splice(g.batches.indexOf(batch), 1);
      g.notifications = g.notifications.filter((n) => n.batchId !== batch.id);
      return true;
    },
  },
};
