import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { GrowStageDefinition } from '../common/enums';
import { JsonReadError } from '../common/json';
import { DurationInput } from '../common/measures';
import { ZonedTime } from '../common/zoned_time';
import {
  AlwaysOnSchedule,
  DeviceSchedule,
  IntervalSchedule,
  RiseSetSchedule,
} from '../device/device_schedule';
import {
  GrowPlanFlushRefillActionInput,
  GrowPlanGenericNotificationActionInput,
  GrowPlanPhotoActionInput,
  GrowPlanPlantTrainingActionInput,
  GrowPlanRefillActionInput,
  GrowPlanTaskActionInput,
  GrowPlanTrimmingActionInput,
} from '../task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../task/grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from '../task/grow_plan_task_trigger_input';
import { GrowTemplateData, GrowTemplatesData } from './grow_template_results';
import { GrowPlanDeviceSchedule } from './grow_plan_device_schedule';
import {
  GrowPlanNutrientRecipe,
  GrowPlanNutrientTrackingSettings,
} from './grow_plan_nutrient_recipe';
import { GrowPlanStage } from './grow_plan_stage';
import { GrowTemplate } from './grow_template';
import {
  CreateGrowTemplateInput,
  CreateGrowTemplateInputData,
  UpdateGrowTemplateInput,
  UpdateGrowTemplateInputData,
} from './grow_template_input';

const stageKeys = [
  'id',
  'definition',
  'length',
  'deviceSchedules',
  'nutrientRecipe',
  'tasks',
  'outcome',
];

describe('reading templates and stages', () => {
  it('reads the list answer of nodes with id, name and plant name, without stages', () => {
    const data = GrowTemplatesData.fromJson({
      growTemplates: {
        edges: [
          {
            node: {
              __typename: 'GrowTemplate',
              id: 't-1',
              name: 'Basil',
              plant: { name: 'Genovese Basil' },
            },
          },
          { node: { id: 't-2', name: 'Lettuce', plant: null } },
        ],
      },
    });
    expect(data.growTemplates.nodes.map((t) => [t.name, t.plant?.name ?? null, t.stages])).toEqual([
      ['Basil', 'Genovese Basil', null],
      ['Lettuce', null, null],
    ]);
  });

  it('reads {"tasks": []} as a bare stage and writes back all seven keys', () => {
    const stage = GrowPlanStage.fromJson({ tasks: [] });
    expectWritten(
      stage.toJson(),
      Object.fromEntries(stageKeys.map((k) => [k, k === 'tasks' ? [] : null])),
    );
    expect(Object.keys(stage.toJson())).toEqual(stageKeys);
  });

  it.each([
    [{ definition: 'FLOWERING', tasks: [] }, 'FLOWERING'],
    [{ definition: null, tasks: [] }, null],
  ])('writes the kind of %j', (json, written) => {
    expect(GrowPlanStage.fromJson(json).toJson().definition).toBe(written);
  });

  it.each([
    [{}, 'GrowPlanStage.tasks'],
    [{ definition: 'BLOOM', tasks: [] }, 'GrowPlanStage.definition'],
    [{ tasks: [], length: { unit: 'DAYS', value: 7 } }, 'GrowPlanStage.length.unit'],
    [
      { tasks: [], deviceSchedules: [{ deviceId: 'd' }] },
      'GrowPlanStage.deviceSchedules[0].schedule',
    ],
    [
      { tasks: [], deviceSchedules: [{ schedule: {} }] },
      'GrowPlanStage.deviceSchedules[0].deviceId',
    ],
    [{ tasks: [], nutrientRecipe: {} }, 'GrowPlanStage.nutrientRecipe.mixingRatio'],
    [
      { tasks: [], nutrientRecipe: { mixingRatio: [{ nutrientId: 'n' }] } },
      'GrowPlanStage.nutrientRecipe.mixingRatio[0].nutrientAmount',
    ],
    [
      { tasks: [], nutrientRecipe: { mixingRatio: [], tracking: { targetPh: '6' } } },
      'GrowPlanStage.nutrientRecipe.tracking.targetPh',
    ],
  ])('refuses %j', (json, path) => {
    expect(() => GrowPlanStage.fromJson(json)).toThrow(JsonReadError);
    expect(() => GrowPlanStage.fromJson(json)).toThrow(path);
  });

  it('writes a device schedule read with its model device as only "schedule" and "deviceId"', () => {
    const read = GrowPlanDeviceSchedule.fromJson({
      deviceId: 'dev-1',
      modelDevice: {
        __typename: 'Fan',
        id: 'dev-1',
        brand: 'AC Infinity',
        model: 'S4',
        name: null,
      },
      schedule: { none: true },
    });
    expect(read.modelDevice!.typename).toBe('Fan');
    expect(read.device).toBeNull();
    expectWritten(read.toJson(), {
      schedule: { none: true, alwaysOn: null, interval: null, riseSet: null },
      deviceId: 'dev-1',
    });
  });

  it('reads the recipe targets as reals and writes an empty recipe', () => {
    expectWritten(GrowPlanNutrientTrackingSettings.fromJson({ targetPh: 6 }).toJson(), {
      targetEc: null,
      targetPh: 6,
      targetTds: null,
    });
    expectWritten(GrowPlanNutrientRecipe.fromJson({ mixingRatio: [] }).toJson(), {
      mixingRatio: [],
      tracking: null,
    });
  });

  it('reads and writes a source that has a source of its own', () => {
    const json = {
      id: 't-3',
      name: 'Tomato v3',
      plant: null,
      plantId: 'p',
      stages: null,
      source: {
        id: 't-2',
        name: 'Tomato v2',
        plant: null,
        plantId: 'p',
        stages: null,
        source: {
          id: 't-1',
          name: 'Tomato',
          plant: null,
          plantId: 'p',
          stages: null,
          source: null,
          sourceId: null,
        },
        sourceId: 't-1',
      },
      sourceId: 't-2',
    };
    const template = GrowTemplateData.fromJson({ growTemplate: json }).growTemplate;
    expect(template.source!.source!.name).toBe('Tomato');
    expectWritten(template.toJson(), json);
  });

  it.each([{ name: 'x' }, { id: 't', name: null }, { id: 't', name: 'x', source: { id: 's' } }])(
    'refuses the template %j',
    (json) => {
      expect(() => GrowTemplate.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('saving templates', () => {
  const zone = 'Europe/Berlin';
  const schedules = [
    new DeviceSchedule(true),
    new DeviceSchedule(null, new AlwaysOnSchedule()),
    new DeviceSchedule(
      null,
      null,
      new IntervalSchedule(new DurationInput('MINUTE', 15), new DurationInput('HOUR', 1)),
    ),
    new DeviceSchedule(
      null,
      null,
      null,
      new RiseSetSchedule(new ZonedTime(6, 0, zone), new ZonedTime(20, 30, zone)),
    ),
  ];
  const actions: ((a: GrowPlanTaskActionInput) => void)[] = [
    (a) =>
      (a.genericNotification = new GrowPlanGenericNotificationActionInput(
        'Tap the trusses.',
        'Pollinate',
      )),
    (a) => (a.plantTraining = new GrowPlanPlantTrainingActionInput('Tie the stem.', 'Trellising')),
    (a) => (a.trimming = new GrowPlanTrimmingActionInput('Remove suckers.', 'Pruning')),
    (a) => (a.refill = new GrowPlanRefillActionInput('Top up.')),
    (a) => (a.flushRefill = new GrowPlanFlushRefillActionInput('')),
    (a) => (a.photo = new GrowPlanPhotoActionInput('First fruit.')),
  ];

  // As the stage editor fills a stage: one schedule per device, an empty recipe, tasks.
  function configured(definition: GrowStageDefinition, index: number): GrowPlanStage {
    const action = new GrowPlanTaskActionInput();
    actions[index % actions.length]!(action);
    const task = new GrowPlanTaskInput(
      [
        new GrowPlanTaskTriggerInput(
          new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', 3)),
        ),
      ],
      action,
    );
    const stage = new GrowPlanStage(definition, [task]);
    stage.id = GrowStageDefinition.wire(definition);
    stage.length = new DurationInput('DAY', 7 + index);
    stage.deviceSchedules = ['dev-light', 'dev-fan', 'dev-air', 'dev-pump'].map(
      (deviceId, i) =>
        new GrowPlanDeviceSchedule(schedules[(i + index) % schedules.length]!, deviceId),
    );
    stage.nutrientRecipe = new GrowPlanNutrientRecipe();
    stage.outcome = `${definition} done`;
    return stage;
  }

  const stages = GrowStageDefinition.members.map(configured);

  it('sends a template of all seven stages as its create input, sourceId between plantId and stages', () => {
    const variables = new CreateGrowTemplateInput(
      new CreateGrowTemplateInputData(
        ['Container 1'],
        'Cherry Tomato',
        'plant-tomato',
        null,
        stages,
        'sys-1',
      ),
    ).toJson();
    const input = variables.input as Record<string, unknown>;
    expect(Object.keys(input)).toEqual([
      'containerIds',
      'name',
      'plantId',
      'sourceId',
      'stages',
      'systemId',
    ]);
    expect(input.sourceId).toBeNull();
    expect((input.stages as object[]).map((s) => Object.keys(s))).toEqual(Array(7).fill(stageKeys));
    expect(inputErrors('CreateGrowTemplateInput!', input)).toEqual([]);
  });

  it('sends the stages of an edited template as they were read', () => {
    const read = stages.map((stage) =>
      GrowPlanStage.fromJson(JSON.parse(JSON.stringify(stage.toJson()))),
    );
    const variables = new UpdateGrowTemplateInput(
      't-1',
      new UpdateGrowTemplateInputData('Tomato', read),
    ).toJson();
    expect(Object.keys(variables)).toEqual(['id', 'input']);
    expect(variables.input).toEqual({ name: 'Tomato', stages: stages.map((s) => s.toJson()) });
    expect(inputErrors('UpdateGrowTemplateInput!', variables.input)).toEqual([]);
  });

  it('is refused by the schema with a schedule time that is not a time', () => {
    const stage = GrowPlanStage.fromJson({
      tasks: [],
      deviceSchedules: [
        { deviceId: 'd', schedule: { riseSet: { start: '06:00:00', end: '18:00:00' } } },
      ],
    });
    const json = stage.toJson();
    (
      json.deviceSchedules as { schedule: { riseSet: { end: string } } }[]
    )[0]!.schedule.riseSet.end = '6pm';
    expect(inputErrors('GrowPlanStageInput!', json)).toHaveLength(1);
  });
});
