/*
 * Checks that grow plan tasks keep their content from objects to JSON and back, and that malformed
 * JSON is refused with the path of the fault. A task holds a list of triggers and one action,
 * whose six members are null unless set. `taskWith` builds a task with a chosen member, and the
 * cases then compare the written keys, coerce the JSON against the schema and read it back.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from '../common/json';
import { DurationInput } from '../common/measures';
import {
  GrowPlanFlushRefillActionInput,
  GrowPlanGenericNotificationActionInput,
  GrowPlanPhotoActionInput,
  GrowPlanPlantTrainingActionInput,
  GrowPlanRefillActionInput,
  GrowPlanTaskActionInput,
  GrowPlanTrimmingActionInput,
} from './grow_plan_task_action_input';
import { GrowPlanTaskInput } from './grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from './grow_plan_task_trigger_input';

/**
 * The order counts: it is compared with the keys as written, and `toMap` lists its members in the
 * same order.
 */
const actionKeys = [
  'genericNotification',
  'plantTraining',
  'trimming',
  'refill',
  'flushRefill',
  'photo',
];

/**
 * Starts from an action with six nulls and lets the callback fill in a member; whatever the
 * callback returns is ignored.
 */
function taskWith(set: (action: GrowPlanTaskActionInput) => void): GrowPlanTaskInput {
  const action = new GrowPlanTaskActionInput();
  set(action);
  // The value 10.5 makes every coercion below also prove that a duration may be fractional.
  const trigger = new GrowPlanTaskTriggerInput(
    new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', 10.5)),
  );
  return new GrowPlanTaskInput([trigger], action);
}

describe('tasks', () => {
  it('read {"triggers": [], "action": {}} and write it back with all six action keys null', () => {
    // Both keys must be present, but an empty list and an empty object are enough.
    const task = GrowPlanTaskInput.fromJson({ triggers: [], action: {} });
    expectWritten(task.toJson(), {
      triggers: [],
      action: Object.fromEntries(actionKeys.map((key) => [key, null])),
    });
  });

  // Each row gives the member's name, a setter, the member's keys in written order and the `key`
  // expected after reading. Some notes are empty strings, which must be accepted.
  it.each([
    [
      'genericNotification',
      (a: GrowPlanTaskActionInput) =>
        (a.genericNotification = new GrowPlanGenericNotificationActionInput(
          'Tap the trusses.',
          'Pollinate',
        )),
      ['note', 'title'],
      'GENERIC_NOTIFICATION',
    ],
    [
      'plantTraining',
      (a: GrowPlanTaskActionInput) =>
        (a.plantTraining = new GrowPlanPlantTrainingActionInput('Tie the stem.', 'Trellising')),
      ['note', 'method'],
      'PLANT_TRAINING',
    ],
    [
      'trimming',
      (a: GrowPlanTaskActionInput) => (a.trimming = new GrowPlanTrimmingActionInput('', 'Topping')),
      ['note', 'method'],
      'TRIMMING',
    ],
    [
      'refill',
      (a: GrowPlanTaskActionInput) => (a.refill = new GrowPlanRefillActionInput('Top up.')),
      ['note'],
      'REFILL',
    ],
    [
      'flushRefill',
      (a: GrowPlanTaskActionInput) => (a.flushRefill = new GrowPlanFlushRefillActionInput('')),
      ['note'],
      'FLUSH_REFILL',
    ],
    [
      'photo',
      (a: GrowPlanTaskActionInput) => (a.photo = new GrowPlanPhotoActionInput('Smile.')),
      ['note'],
      'PHOTO',
    ],
  ])(
    'a %s task writes its member note first, the others null, no "key", and coerces',
    (member, set, keys, kind) => {
      const json = taskWith(set).toJson();
      const action = json.action as Record<string, Record<string, string> | null>;
      expect(Object.keys(action)).toEqual(actionKeys);
      expect(Object.keys(action[member]!)).toEqual(keys);
      expect(actionKeys.filter((key) => action[key] !== null)).toEqual([member]);
      // `key` exists on the objects only. Searching with the quotes included finds a property of
      // that name but not the word inside a note.
      expect(JSON.stringify(json)).not.toContain('"key"');
      expect(inputErrors('GrowPlanTaskInput!', json)).toEqual([]);
      const read = GrowPlanTaskInput.fromJson(json);
      // The kind is not in the JSON, so it has to come from which member is set: JSON with only
      // `refill` filled must give `REFILL`.
      expect([...read.action.toMap().values()].find((m) => m !== null)!.key).toBe(kind);
      expectWritten(read.toJson(), json);
    },
  );

  it('keeps both members of an action read with two, and maps all six in order', () => {
    // Nothing limits an action to one member when it is read, so code that looks for the first
    // non-null one would see only the refill here.
    const action = GrowPlanTaskActionInput.fromJson({ refill: { note: 'a' }, photo: { note: '' } });
    // The map is keyed by class names, not by the JSON member names, and unset members keep their
    // entry with null.
    expect(
      [...action.toMap().entries()].map(([name, member]) => [name, member?.key ?? null]),
    ).toEqual([
      ['GrowPlanGenericNotificationActionInput', null],
      ['GrowPlanPlantTrainingActionInput', null],
      ['GrowPlanTrimmingActionInput', null],
      ['GrowPlanRefillActionInput', 'REFILL'],
      ['GrowPlanFlushRefillActionInput', null],
      ['GrowPlanPhotoActionInput', 'PHOTO'],
    ]);
    expect([...new GrowPlanTaskActionInput().toMap().values()]).toEqual(Array(6).fill(null));
  });

  it('knows a photo is a photo, built or read', () => {
    expect(new GrowPlanPhotoActionInput('').key).toBe('PHOTO');
    // `key` has to be there on both routes, although the JSON does not supply it.
    expect(GrowPlanPhotoActionInput.fromJson({ note: '' }).key).toBe('PHOTO');
  });

  // Each row pairs bad JSON with the path to be reported. A trigger needs its `absoluteTime`, the
  // unit must match exactly (`DAYS` fails where `DAY` passes), and a note may be empty but not
  // null.
  it.each([
    [{ action: {} }, 'GrowPlanTaskInput.triggers'],
    [{ triggers: [] }, 'GrowPlanTaskInput.action'],
    [{ triggers: [null], action: {} }, 'GrowPlanTaskInput.triggers[0]'],
    [{ triggers: [{}], action: {} }, 'GrowPlanTaskInput.triggers[0].absoluteTime'],
    [
      { triggers: [{ absoluteTime: { time: { unit: 'DAYS', value: 1 } } }], action: {} },
      'GrowPlanTaskInput.triggers[0].absoluteTime.time.unit',
    ],
    [
      { triggers: [], action: { plantTraining: { note: 'x' } } },
      'GrowPlanTaskInput.action.plantTraining.method',
    ],
    [
      { triggers: [], action: { genericNotification: { title: 'x', note: null } } },
      'GrowPlanTaskInput.action.genericNotification.note',
    ],
  ])('refuses %j', (json, path) => {
    expect(() => GrowPlanTaskInput.fromJson(json)).toThrow(JsonReadError);
    // Given a string, `toThrow` looks for it anywhere in the message, so the wording around the
    // path is free to change.
    expect(() => GrowPlanTaskInput.fromJson(json)).toThrow(path);
  });
});
