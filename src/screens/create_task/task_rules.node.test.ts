/*
 * Checks the rules behind the task editor without drawing anything: which day texts are accepted,
 * how a task becomes field texts, and how fields become a task again. Tasks built from fields are
 * compared in their written JSON form, so members left null count too.
 */
import { describe, expect, it } from 'vitest';

import { DurationInput } from '../../models/common/measures';
import {
  GrowPlanGenericNotificationActionInput,
  GrowPlanPlantTrainingActionInput,
  GrowPlanTaskActionInput,
  GrowPlanTrimmingActionInput,
} from '../../models/task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from '../../models/task/grow_plan_task_trigger_input';
import { expectWritten } from '../../test/written';
import { dayProblem, taskFields, taskFromFields, type DayProblem } from './task_rules';

/**
 * Every action member as null. Each case below spreads its one expected member over this, so a
 * second member set by mistake would fail the comparison.
 */
const members = {
  genericNotification: null,
  plantTraining: null,
  trimming: null,
  refill: null,
  flushRefill: null,
  photo: null,
};

describe('the day of a task', () => {
  // The limit applies to the whole part, so 14.5 passes as 14. A negative number is reported as
  // required, not as a range problem, and 1e1 is refused although JavaScript's Number would read
  // it as 10.
  it.each<[string, DayProblem | undefined]>([
    ['14', undefined],
    ['0', undefined],
    ['14.5', undefined],
    ['15', 'maximum'],
    ['-1', 'required'],
    ['ten', 'required'],
    ['', 'required'],
    ['1e1', 'required'],
  ])('%j in a stage of 14 days: %s', (text, problem) => {
    expect(dayProblem(text, 14)).toBe(problem);
  });
});

describe('a task in the editor', () => {
  it('shows its day cut to a whole number, and the last member set', () => {
    // Members 0 and 2 are both set. They are read in order, so trimming overwrites the
    // notification's title, note and index, and the day 3.7 is shown as 3.
    const task = new GrowPlanTaskInput(
      [
        new GrowPlanTaskTriggerInput(
          new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', 3.7)),
        ),
      ],
      new GrowPlanTaskActionInput(
        new GrowPlanGenericNotificationActionInput('first note', 'Look'),
        null,
        new GrowPlanTrimmingActionInput('trim note', 'Topping'),
      ),
    );
    expect(taskFields(task)).toEqual({
      day: '3',
      title: 'Topping',
      note: 'trim note',
      actionIndex: 2,
    });
  });

  it('hands back an unchanged task as it came', () => {
    // The day is a whole number on purpose: 3 becomes the text 3 and then 3 again, whereas a
    // fraction would be cut.
    const task = new GrowPlanTaskInput(
      [
        new GrowPlanTaskTriggerInput(
          new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', 3)),
        ),
      ],
      new GrowPlanTaskActionInput(null, new GrowPlanPlantTrainingActionInput('', 'LST')),
    );
    expectWritten(taskFromFields(taskFields(task)).toJson(), task.toJson());
  });

  it.each<[number, Record<string, unknown>]>([
    [0, { genericNotification: { note: 'n', title: 't' } }],
    [1, { plantTraining: { note: 'n', method: 't' } }],
    [2, { trimming: { note: 'n', method: 't' } }],
    [3, { refill: { note: 'n' } }],
    [4, { flushRefill: { note: 'n' } }],
    [5, { photo: { note: 'n' } }],
  ])('action %i sets only its own member', (actionIndex, member) => {
    // A typed 2.5 is kept as it is; the cut to a whole number happens only when a task is loaded
    // into the fields. For actions 3 to 5 the title t is given but must not be written.
    const task = taskFromFields({ day: '2.5', title: 't', note: 'n', actionIndex });
    expectWritten(task.toJson(), {
      triggers: [{ absoluteTime: { time: { unit: 'DAY', value: 2.5 } } }],
      action: { ...members, ...member },
    });
  });
});
