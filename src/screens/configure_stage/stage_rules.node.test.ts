/*
 * Pins down the rules behind the stage screen without rendering anything: reading the duration
 * text, building the draft, deciding whether leaving asks, finding a task after the end and
 * writing the finished stage. Small builders make devices, tasks and stages that differ just in
 * the values a case depends on. Several checks use object identity, because it matters whether a
 * rule copies an object or hands on the same one.
 */
import { describe, expect, it } from 'vitest';

import type { DeviceType } from '../../models/common/enums';
import { DurationInput } from '../../models/common/measures';
import { Device } from '../../models/device/device';
import { DeviceSchedule, IntervalSchedule } from '../../models/device/device_schedule';
import { GrowPlanDeviceSchedule } from '../../models/grow_template_plan/grow_plan_device_schedule';
import { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import {
  GrowPlanPhotoActionInput,
  GrowPlanRefillActionInput,
  GrowPlanTaskActionInput,
} from '../../models/task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from '../../models/task/grow_plan_task_trigger_input';
import { expectWritten } from '../../test/written';
import {
  finishStage,
  hasContentChanged,
  parseDuration,
  stageDraft,
  taskAfterEnd,
} from './stage_rules';

/**
 * Only type and id vary: the type decides the default schedule, and the id is what a finished
 * stage stores beside each schedule.
 */
function device(typename: DeviceType, id: string): Device {
  return new Device({
    typename,
    id,
    brand: null,
    model: null,
    powerConsumption: null,
    inUse: null,
    integration: null,
    name: null,
  });
}

/**
 * The note doubles as a name tag, so two tasks on the same day can still be told apart in the
 * task-day check.
 */
function task(day: number, note = `day ${day}`): GrowPlanTaskInput {
  return new GrowPlanTaskInput(
    [
      new GrowPlanTaskTriggerInput(
        new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', day)),
      ),
    ],
    new GrowPlanTaskActionInput(null, null, null, new GrowPlanRefillActionInput(note)),
  );
}

function stage({
  days = null,
  outcome = null,
  tasks = [],
}: { days?: number | null; outcome?: string | null; tasks?: GrowPlanTaskInput[] } = {}) {
  const made = new GrowPlanStage('FLOWERING', tasks);
  // Null days give a stage without a length, which is how a new stage looks, while 0 gives a real
  // length of zero.
  made.length = days === null ? null : new DurationInput('DAY', days);
  made.outcome = outcome;
  return made;
}

/**
 * Runs 15 minutes of each hour. It is neither of the defaults, so finding it in a result shows
 * that a saved schedule was taken over.
 */
const interval = new DeviceSchedule(
  null,
  null,
  new IntervalSchedule(new DurationInput('MINUTE', 15), new DurationInput('HOUR', 1)),
);

describe('the duration', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['14', 14],
    ['-0', 0],
    ['2.5', undefined],
    ['14.0', undefined],
    ['-1', undefined],
    ['', undefined],
    ['two', undefined],
  ])('%j reads as %s', (text, days) => {
    // `toBe` tells 0 from -0, so the '-0' row demands a plain zero. The empty text must give
    // undefined, not the 0 that `Number('')` would return.
    expect(parseDuration(text)).toBe(days);
  });
});

describe('the stage as the screen first shows it', () => {
  // The pump comes first and the others follow, which lets the tests tell the default for pumps
  // from the default for other types.
  const devices = [device('WaterPump', 'pump'), device('Light', 'light'), device('Fan', 'fan')];

  it('gives a new stage empty texts, the pumps always on and every other device off', () => {
    const draft = stageDraft(stage(), devices);
    expect([draft.durationText, draft.outcomeText]).toEqual(['', '']);
    expect(draft.schedules.map((s) => s.toJson())).toEqual([
      { none: null, alwaysOn: { _: true }, interval: null, riseSet: null },
      { none: true, alwaysOn: null, interval: null, riseSet: null },
      { none: true, alwaysOn: null, interval: null, riseSet: null },
    ]);
  });

  it('takes saved schedules by position, whatever device they name, and rounds the length', () => {
    // The length 6.5 shows as '7', a whole number that `parseDuration` accepts, whereas '6.5'
    // would be refused.
    const saved = stage({ days: 6.5, outcome: 'Buds' });
    // One schedule is saved for three devices. It goes to the pump at position 0 despite naming
    // another device, and the light at position 1 falls back to off.
    saved.deviceSchedules = [new GrowPlanDeviceSchedule(interval, 'another-device')];
    const draft = stageDraft(saved, devices);
    expect([draft.durationText, draft.outcomeText]).toEqual(['7', 'Buds']);
    expect(draft.schedules[0]).toBe(interval);
    expect(draft.schedules[1]!.none).toBe(true);
  });

  it('copies the tasks, so the stage keeps its own list', () => {
    const saved = stage({ tasks: [task(1)] });
    const draft = stageDraft(saved, devices);
    // Pushing into the draft's list would also lengthen the stage's list if the two were the same
    // array.
    draft.tasks.push(task(2));
    expect(saved.tasks).toHaveLength(1);
  });
});

describe('whether leaving asks', () => {
  // Used both as a saved and as a current task, so an untouched case holds the very same object on
  // each side.
  const one = task(3);
  // The columns are the stage, the duration text, the outcome text, the current tasks and whether
  // leaving asks. Missing values count as empty texts. A saved 14.6 matches '14', so the fraction
  // is cut here and not rounded, and the trailing space in 'Buds ' is enough to count as a change.
  it.each<[string, GrowPlanStage, string, string, GrowPlanTaskInput[], boolean]>([
    ['a new stage untouched', stage(), '', '', [], false],
    ['a duration typed into a new stage', stage(), '5', '', [], true],
    ['an outcome typed into a new stage', stage(), '', 'Buds', [], true],
    ['a task added to a new stage', stage(), '', '', [one], true],
    [
      'a saved stage untouched',
      stage({ days: 14, outcome: 'Buds', tasks: [one] }),
      '14',
      'Buds',
      [one],
      false,
    ],
    ['a saved length compared without its fraction', stage({ days: 14.6 }), '14', '', [], false],
    ['a changed duration', stage({ days: 14 }), '15', '', [], true],
    ['a cleared duration', stage({ days: 14 }), '', '', [], true],
    ['a changed outcome', stage({ outcome: 'Buds' }), '', 'Buds ', [], true],
    ['a task replaced in place', stage({ tasks: [one] }), '', '', [task(9)], false],
    ['a task deleted', stage({ tasks: [one] }), '', '', [], true],
    ['a task added to saved ones', stage({ tasks: [one] }), '', '', [one, one], true],
  ])('%s: %s', (_case, given, duration, outcome, tasks, asks) => {
    expect(hasContentChanged(given, duration, outcome, tasks)).toBe(asks);
  });
});

describe('the task-day check', () => {
  // The last column is the note of the task expected to be found. Day 14.9 against 14 days is not
  // late, because the fraction is ignored. With 8 days, both tasks on day 9 are late and the
  // second is reported, while the tasks on days 2 and 3 play no part.
  it.each<[string, GrowPlanTaskInput[], number, string | undefined]>([
    ['no tasks', [], 0, undefined],
    ['a task on day 0 of a stage of 0 days', [task(0)], 0, undefined],
    ['a task on day 1 of a stage of 0 days', [task(1)], 0, 'day 1'],
    ['a task on the last day', [task(2), task(14)], 14, undefined],
    ['a fraction of the last day', [task(14.9)], 14, undefined],
    [
      'the later of two tasks on the same day beyond the end',
      [task(2), task(9, 'first'), task(9, 'second'), task(3)],
      8,
      'second',
    ],
  ])('%s', (_case, tasks, duration, late) => {
    const found = taskAfterEnd(tasks, duration);
    // Every task in the table is a refill with a note, so undefined here means that no late task
    // was found.
    expect(found?.action.refill?.note).toBe(late);
  });

  // Without a trigger there is no day to compare, so such a task must neither count as late nor
  // make the check throw, even for a stage of 0 days.
  it('skips a task without a trigger', () => {
    const bare = new GrowPlanTaskInput(
      [],
      new GrowPlanTaskActionInput(null, null, null, null, null, new GrowPlanPhotoActionInput('')),
    );
    expect(taskAfterEnd([bare], 0)).toBeUndefined();
  });
});

describe('finishing a stage', () => {
  it('writes into the stage it was given, which then goes on the wire in order', () => {
    const given = stage({ days: 3, tasks: [] });
    // This id must not survive: the written stage carries its definition, 'FLOWERING', as id
    // instead.
    given.id = 'an-old-id';
    const tasks = [task(2)];
    // The light stands before the pump here, so the expected output shows that schedules are
    // matched by position and keep the order of the devices. The length goes from 3 to 10, and the
    // spaces around ' Buds ' are kept.
    const finished = finishStage(
      given,
      [device('Light', 'light'), device('WaterPump', 'pump')],
      [interval, new DeviceSchedule(true)],
      10,
      ' Buds ',
      tasks,
    );
    expect(finished).toBe(given);
    expectWritten(finished.toJson(), {
      id: 'FLOWERING',
      definition: 'FLOWERING',
      length: { unit: 'DAY', value: 10 },
      deviceSchedules: [
        {
          schedule: {
            none: null,
            alwaysOn: null,
            interval: { on: { unit: 'MINUTE', value: 15 }, total: { unit: 'HOUR', value: 1 } },
            riseSet: null,
          },
          deviceId: 'light',
        },
        {
          schedule: { none: true, alwaysOn: null, interval: null, riseSet: null },
          deviceId: 'pump',
        },
      ],
      nutrientRecipe: { mixingRatio: [], tracking: null },
      tasks: [tasks[0]!.toJson()],
      outcome: ' Buds ',
    });
  });

  it('gives a template without devices an empty schedule list', () => {
    // An empty array, not null, so a finished stage without devices differs from a new one, whose
    // schedules are null.
    expect(finishStage(stage(), [], [], 0, 'x', []).deviceSchedules).toEqual([]);
  });
});
