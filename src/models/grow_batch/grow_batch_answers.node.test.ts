/*
 * Runs the app's GraphQL documents against a local backend and reads the answers with the same
 * record classes the models define. A typical test builds variables from input classes, sends them
 * with backend.data, then queries again to see what the change did to stored templates, batches or
 * notifications. Refusals go through backend.run instead, whose result exposes the errors. The
 * backend is replaced before each test, while steps within a test build on each other and must
 * keep their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectWritten } from '../../test/written';

import { NotificationMutations } from '../../data/network/graphql/notification_operations';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations';
import { LocalAnswers } from '../../test/local_answers';
import {
  acknowledgeNotificationsMutation,
  notificationsQuery,
  summaryNotificationsQuery,
} from '../notification/notification_documents';
import {
  autoChangeGrowBatchStageMutation,
  autoCreateGrowBatchMutation,
  deleteGrowBatchMutation,
  growBatchQuery,
  growBatchWithIntegrationsQuery,
  startGrowBatchMutation,
  toggleGrowBatchInitialCirculationMutation,
  updateGrowBatchScheduleMutation,
} from './grow_batch_documents';
import { growBatchesQuery } from './grow_batches_documents';
import {
  createGrowTemplateMutation,
  deleteGrowTemplateMutation,
  growTemplateQuery,
  growTemplatesQuery,
  updateGrowTemplateMutation,
} from '../grow_template_plan/grow_template_documents';
import { DurationInput } from '../common/measures';
import { DeviceSchedule, IntervalSchedule } from '../device/device_schedule';
import { GrowPlanNutrientRecipe } from '../grow_template_plan/grow_plan_nutrient_recipe';
import { GrowTemplateData, GrowTemplatesData } from '../grow_template_plan/grow_template_results';
import { GrowPlanDeviceSchedule } from '../grow_template_plan/grow_plan_device_schedule';
import {
  CreateGrowTemplateInput,
  CreateGrowTemplateInputData,
  UpdateGrowTemplateInput,
  UpdateGrowTemplateInputData,
} from '../grow_template_plan/grow_template_input';
import { NotificationConnectionData } from '../notification/notification_connection';
import {
  ChangeGrowBatchStageAuto,
  ChangeGrowBatchStageAutoInput,
} from './change_grow_batch_stage_input';
import { CreateGrowBatchData, CreateGrowBatchInput } from './create_grow_batch_input';
import { GrowBatchData, GrowBatchesData } from './grow_batch_results';
import { GrowBatch } from './grow_batch';
import { StartGrowBatchData, StartGrowBatchInput } from './start_grow_batch_input';
import { ToggleCirculationInput, ToggleInitialCirculation } from './toggle_initial_circulation';
import {
  UpdateGrowBatchCurrentStageScheduleInput,
  UpdateGrowBatchSchedule,
} from './update_grow_batch_schedule';

const en = new AppLocalizationsEn();
let backend: LocalAnswers;

beforeEach(() => {
  // Several tests rename, acknowledge or delete records that others expect to find, such as
  // batch-basil-1, so each one starts with its own instance.
  backend = new LocalAnswers();
});

/**
 * Queries the backend on every call, so calling it again after a mutation shows the stored state
 * and not an earlier object.
 */
async function template(id: string) {
  return GrowTemplateData.fromJson(await backend.data(growTemplateQuery, { id })).growTemplate;
}

/**
 * Like the template helper, this asks afresh each time; an answer the reader refuses fails the
 * calling test.
 */
async function batch(id: string) {
  return GrowBatchData.fromJson(await backend.data(growBatchQuery, { id, isCurrent: true }))
    .growBatch;
}

/**
 * With isCurrent true the acknowledged notifications are left out, and with false they are
 * included. Passing another document, such as the summary query, changes which fields are asked
 * for but not how the answer is read.
 */
async function notifications(isCurrent: boolean, document = notificationsQuery) {
  return NotificationConnectionData.fromJson(await backend.data(document, { isCurrent }))
    .notifications.nodes;
}

describe("the local backend's templates", () => {
  it('answer "GrowTemplates" and "GrowTemplate"; the tomato plan has all seven stages', async () => {
    const list = GrowTemplatesData.fromJson(await backend.data(growTemplatesQuery)).growTemplates
      .nodes;
    expect(list.map((t) => [t.name, t.plant?.name])).toEqual([
      ['Genovese Basil in DWC', 'Genovese Basil'],
      ['Butterhead Lettuce in NFT', 'Butterhead Lettuce'],
      ['Cherry Tomato, Seed to Harvest', "Cherry Tomato 'Sweet 100'"],
    ]);
    const tomato = await template('tpl-tomato-full');
    expect(tomato.stages!.map((s) => s.id)).toEqual([
      'SPROUT',
      'SEEDLING',
      'VEGETATIVE',
      'FLOWERING',
      'FRUITING',
      'RIPENING',
      'AGING',
    ]);
    // A task's action maps to several members, of which the first that is not null is taken for
    // its key. The keys of all stages are gathered into one flat list.
    const keys = tomato.stages!.flatMap((s) =>
      s.tasks.map((task) => [...task.action.toMap().values()].find((m) => m !== null)!.key),
    );
    // The set drops repeats, so 6 is the number of different action keys in the plan, not the
    // number of tasks.
    expect(new Set(keys).size).toBe(6);
    const basil = await template('tpl-basil-dwc');
    // Index 1 is the second stage of the basil plan; its three device schedules are expected in
    // the order Light, Fan, AirPump.
    const schedules = basil.stages![1]!.deviceSchedules!;
    expect(
      schedules.map((s) => [s.modelDevice!.typename, Object.keys(s.schedule.toJson())]),
    ).toEqual([
      ['Light', ['none', 'alwaysOn', 'interval', 'riseSet']],
      ['Fan', ['none', 'alwaysOn', 'interval', 'riseSet']],
      ['AirPump', ['none', 'alwaysOn', 'interval', 'riseSet']],
    ]);
    // The zone has to survive reading, since the time is written back with its zone name in
    // brackets.
    expect(schedules[0]!.schedule.riseSet!.start.toGqlScalar()).toBe(
      '06:00:00[America/Los_Angeles]',
    );
  });

  it('take back an edited template as it was loaded, and create one from its stages', async () => {
    const loaded = await template('tpl-tomato-full');
    // Changes the loaded stages in place. The update and the create below both send these same
    // objects, which is why the two stored stage lists can be compared afterwards.
    for (const stage of loaded.stages!) stage.nutrientRecipe = new GrowPlanNutrientRecipe();
    await backend.data(
      updateGrowTemplateMutation,
      new UpdateGrowTemplateInput(
        loaded.id,
        new UpdateGrowTemplateInputData('Cherry Tomato v2', loaded.stages!),
      ).toJson(),
    );
    // This answer is not passed through a record class; the cast merely names the two fields used
    // below.
    const created = (await backend.data(
      createGrowTemplateMutation,
      new CreateGrowTemplateInput(
        new CreateGrowTemplateInputData(
          ['Container 1'],
          'Balcony Tomatoes',
          'plant-tomato-cherry',
          null,
          loaded.stages!,
          'sys-nft-balcony',
        ),
      ).toJson(),
    )) as { createGrowTemplate: { id: string; sourceId: string | null } };
    expect(created.createGrowTemplate.sourceId).toBeNull();
    const copy = await template(created.createGrowTemplate.id);
    // Both sides are fetched anew and compared as written JSON, so the match covers what the
    // backend stored for the copy and for the updated template.
    expect(copy.stages!.map((s) => s.toJson())).toEqual(
      (await template('tpl-tomato-full')).stages!.map((s) => s.toJson()),
    );
    expect((await template('tpl-tomato-full')).name).toBe('Cherry Tomato v2');
    await backend.data(deleteGrowTemplateMutation, { id: created.createGrowTemplate.id });
    const list = GrowTemplatesData.fromJson(await backend.data(growTemplatesQuery)).growTemplates
      .nodes;
    // Three templates at the start, one created and one deleted leave three, which also shows that
    // the update replaced its template and did not add another.
    expect(list).toHaveLength(3);
  });

  it('refuse a template without a plant', async () => {
    // Uses run because the message sits in the result's errors. The stage list is empty too, yet
    // the first error reported concerns the plant.
    const result = await backend.run(
      createGrowTemplateMutation,
      new CreateGrowTemplateInput(
        new CreateGrowTemplateInputData(
          ['Container 1'],
          'No plant',
          '',
          null,
          [],
          'sys-nft-balcony',
        ),
      ).toJson(),
    );
    expect(result.errors?.[0]?.message).toBe('Choose a plant for the template');
  });
});

describe("the local backend's notifications", () => {
  it('answer "Notifications" with one of every type, each with its context member', async () => {
    const nodes = await notifications(true);
    // Maps each notification type to the one context member it must fill.
    const members: Record<string, string> = {
      GENERIC: 'generic',
      GROW_BATCH_TASK_PLANT_TRAINING: 'growBatchTaskPlantTraining',
      GROW_BATCH_TASK_TRIMMING: 'growBatchTaskTrimming',
      GROW_BATCH_TASK_REFILL: 'growBatchTaskRefill',
      GROW_BATCH_TASK_FLUSH_REFILL: 'growBatchTaskFlushRefill',
      GROW_BATCH_TASK_PHOTO: 'growBatchTaskPhoto',
      GROW_BATCH_STAGE_CHANGE_CHECK: 'growBatchStageChangeCheck',
    };
    // Sorting both sides makes the answer's order irrelevant, while a missing, repeated or unknown
    // type still fails.
    expect(nodes.map((n) => n.type).sort()).toEqual(Object.keys(members).sort());
    for (const node of nodes) {
      // The written context holds its unused members as null; after filtering, exactly one entry
      // may remain, and its name must belong to the node's type.
      const set = Object.entries(node.context!.toJson()).filter(([, v]) => v !== null);
      expect(set.map(([key]) => key)).toEqual([members[node.type]]);
    }
    const refill = nodes.find((n) => n.type === 'GROW_BATCH_TASK_REFILL')!;
    expect(refill.actions![0]!.refillReservoir!.reservoirId).toBe('res-basil-bucket');
  });

  it('mark the unread read with the built document, and drop the acknowledged', async () => {
    const listed = await notifications(true, summaryNotificationsQuery);
    // At least two unread entries are required, so the mutation built next has to cover more than
    // a single notification.
    expect(listed.filter((n) => n.status === 'UNREAD').length).toBeGreaterThan(1);
    // The document and its variables are built from the list just read and belong together, so
    // both are passed on as a pair.
    const { mutation, variables } = NotificationMutations.markUnreadRead(listed)!;
    await backend.data(mutation, variables);
    // Asking again with the full document shows the change was stored, since the objects in the
    // earlier list are not consulted.
    expect((await notifications(true)).filter((n) => n.status === 'UNREAD')).toEqual([]);
    await backend.data(acknowledgeNotificationsMutation, { id: 'ntf-photo' });
    expect((await notifications(true)).map((n) => n.id)).not.toContain('ntf-photo');
    // An acknowledged notification leaves the current list but is kept: the query with isCurrent
    // false still returns it.
    expect((await notifications(false)).map((n) => n.id)).toContain('ntf-photo');
  });
});

describe("the local backend's grow batches", () => {
  it('answer "GrowBatches" and "GrowBatch" with records that read', async () => {
    const list = GrowBatchesData.fromJson(await backend.data(growBatchesQuery, { isCurrent: true }))
      .growBatches.nodes;
    // The lettuce batch has not been started, so its currentStage is null; the fallback turns the
    // undefined from optional chaining into the null expected here.
    expect(list.map((b) => [b.plant!.name, b.system!.name, b.currentStage?.id ?? null])).toEqual([
      ['Genovese Basil', 'Kitchen Herb Garden', 'SEEDLING'],
      ['Butterhead Lettuce', 'Balcony Lettuce Rack', null],
    ]);
    const running = await batch('batch-basil-1');
    // Every stage carries a plan whose definition equals the stage's id, whatever its status.
    expect(running.stages!.map((s) => [s.id, s.status, s.plan!.definition])).toEqual([
      ['SPROUT', 'ENDED', 'SPROUT'],
      ['SEEDLING', 'CURRENT', 'SEEDLING'],
      ['VEGETATIVE', 'NOT_STARTED', 'VEGETATIVE'],
    ]);
    // Device schedules are taken from the current stage's executionPlan, a member separate from
    // the plan checked above.
    const schedules = running.currentStage!.executionPlan!.deviceSchedules!;
    // Names are resolved with the English texts, and the on or off state comes from the socket of
    // each device's integration.
    expect(
      schedules.map((s) => [s.device!.getName(en), s.device!.integration!.socket!.state]),
    ).toEqual([
      ['Herb Light', true],
      ['Tent Exhaust', false],
      ['Bubbler', true],
    ]);
    expectWritten(list[0]!.sensorReading!.toJson(), {
      airHumidity: 58,
      airTemperature: { unit: 'C', value: 23.5 },
      ph: 6.1,
      tds: { unit: 'MG_L', value: 640 },
      waterTemperature: { unit: 'C', value: 20.5 },
    });
    // The batch carries all seven notifications, one for each type checked in the notification
    // tests.
    expect(running.notifications!.edges).toHaveLength(7);
    expect(running.createdTime!.isUtc).toBe(true);
  });

  it('create a batch on a free container, start it, switch its pump and move it on', async () => {
    // The answer's member is typed unknown, which leaves all checking to GrowBatch.fromJson.
    const created = GrowBatch.fromJson(
      (
        (await backend.data(
          autoCreateGrowBatchMutation,
          new CreateGrowBatchInput(
            new CreateGrowBatchData(
              ['Container 1'],
              'sys-nft-balcony',
              'tpl-lettuce-nft',
              'Europe/Berlin',
            ),
          ).toJson(),
        )) as { createGrowBatchAuto: unknown }
      ).createGrowBatchAuto,
    );
    // Creating does not start anything: there is no current stage, and all three stages wait.
    expect([created.currentStage, created.stages!.map((s) => s.status)]).toEqual([
      null,
      ['NOT_STARTED', 'NOT_STARTED', 'NOT_STARTED'],
    ]);
    const id = created.id!;
    // The pump is found by its typename, and its id is used in every later step that concerns it.
    const pump = created.devices!.find((d) => d.typename === 'WaterPump')!;
    // The pump is switched on while the batch has not yet started; its state is checked only after
    // the start.
    await backend.data(
      toggleGrowBatchInitialCirculationMutation,
      new ToggleInitialCirculation(new ToggleCirculationInput(id, pump.id, 'TURN_ON')).toJson(),
    );
    await backend.data(
      startGrowBatchMutation,
      new StartGrowBatchInput(new StartGrowBatchData(id, 'SEEDLING', 2)).toJson(),
    );
    const started = GrowBatchData.fromJson(
      await backend.data(growBatchWithIntegrationsQuery, { id }),
    ).growBatch;
    // Starting at SEEDLING, the second stage, marks SPROUT before it as skipped and leaves
    // VEGETATIVE waiting.
    expect(started.stages!.map((s) => s.status)).toEqual(['SKIPPED', 'CURRENT', 'NOT_STARTED']);
    // The switch made before the start is still in effect.
    expect(started.devices!.find((d) => d.id === pump.id)!.integration!.socket!.state).toBe(true);
    // Ten minutes on out of every twenty; the two leading nulls leave none and alwaysOn unset so
    // that interval is the only member.
    const schedule = new GrowPlanDeviceSchedule(
      new DeviceSchedule(
        null,
        null,
        new IntervalSchedule(new DurationInput('MINUTE', 10), new DurationInput('MINUTE', 20)),
      ),
      pump.id,
    );
    await backend.data(
      updateGrowBatchScheduleMutation,
      new UpdateGrowBatchSchedule(
        new UpdateGrowBatchCurrentStageScheduleInput(id, [schedule]),
      ).toJson(),
    );
    // SEEDLING names the stage being left and has to match the batch's current one. The backend
    // picks the target itself and answers with the stage it moved to.
    const moved = (await backend.data(
      autoChangeGrowBatchStageMutation,
      new ChangeGrowBatchStageAutoInput(new ChangeGrowBatchStageAuto(id, 'SEEDLING')).toJson(),
    )) as { changeGrowBatchStageAuto: { id: string } };
    expect(moved.changeGrowBatchStageAuto.id).toBe('VEGETATIVE');
    const after = await batch(id);
    // The move ends SEEDLING and makes VEGETATIVE current, while SPROUT stays skipped and does not
    // become ended.
    expect(after.stages!.map((s) => s.status)).toEqual(['SKIPPED', 'ENDED', 'CURRENT']);
    const seedling = GrowBatchData.fromJson(
      await backend.data(growBatchWithIntegrationsQuery, { id }),
    );
    expect(seedling.growBatch.currentStage!.id).toBe('VEGETATIVE');
  });

  // These rows rely on the backend's starting data: Container 2 is taken, and batch-basil-1 is
  // already running in SEEDLING, so naming SPROUT or starting it again must fail.
  it.each([
    [
      'a second batch on a taken container',
      autoCreateGrowBatchMutation,
      new CreateGrowBatchInput(
        new CreateGrowBatchData(['Container 2'], 'sys-nft-balcony', 'tpl-lettuce-nft', 'UTC'),
      ).toJson(),
      'Container 2 already has a grow batch',
    ],
    [
      'a stage change from a stage the batch is not in',
      autoChangeGrowBatchStageMutation,
      new ChangeGrowBatchStageAutoInput(
        new ChangeGrowBatchStageAuto('batch-basil-1', 'SPROUT'),
      ).toJson(),
      'The grow batch is not in that stage',
    ],
    [
      'a start of a batch that runs',
      startGrowBatchMutation,
      new StartGrowBatchInput(new StartGrowBatchData('batch-basil-1', 'SPROUT', 0)).toJson(),
      'The grow batch has already started',
    ],
  ])('refuse %s', async (_name, document, variables, message) => {
    // The first error's message must equal the expected text exactly, unlike toThrow, which
    // accepts a part of it.
    expect((await backend.run(document, variables)).errors?.[0]?.message).toBe(message);
  });

  it('end a batch with its notifications and free its container', async () => {
    await backend.data(deleteGrowBatchMutation, { id: 'batch-basil-1' });
    const list = GrowBatchesData.fromJson(
      await backend.data(growBatchesQuery, { isCurrent: true }),
    );
    expect(list.growBatches.nodes.map((b) => b.id)).toEqual(['batch-lettuce-1']);
    // Acknowledged notifications would be included with isCurrent false, so an empty list means
    // that nothing was merely hidden.
    expect(await notifications(false)).toEqual([]);
  });
});
