import type { TaskAction } from '../../models/common/enums';
import { DurationInput } from '../../models/common/measures';
import {
  GrowPlanFlushRefillActionInput,
  GrowPlanGenericNotificationActionInput,
  GrowPlanPhotoActionInput,
  GrowPlanPlantTrainingActionInput,
  GrowPlanRefillActionInput,
  GrowPlanTaskActionInput,
  GrowPlanTrimmingActionInput,
} from '../../models/task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from '../../models/task/grow_plan_task_trigger_input';
import { TaskUtility } from '../../utils/task/task_utility';
import { ValidationUtils } from '../../utils/validation/validation_utils';

/** The editor's action choices, in the order of its drop-down. */
export const taskActions: readonly TaskAction[] = [
  'GENERIC_NOTIFICATION',
  'PLANT_TRAINING',
  'TRIMMING',
  'REFILL',
  'FLUSH_REFILL',
  'PHOTO',
];

/** Whether the action has a title (a notification) or a method (training, trimming). */
export function hasTitleField(actionIndex: number): boolean {
  return actionIndex <= 2;
}

/** What the editor's fields show for a task. */
export interface TaskFields {
  readonly day: string;
  readonly title: string;
  readonly note: string;
  readonly actionIndex: number;
}

export const emptyTaskFields: TaskFields = { day: '', title: '', note: '', actionIndex: 0 };

/** A task's values in the editor's fields; when several members are set the last one wins. */
export function taskFields(task: GrowPlanTaskInput): TaskFields {
  const day = TaskUtility.getTaskDay(task);
  let fields: TaskFields = {
    ...emptyTaskFields,
    day: day === undefined ? '' : String(Math.trunc(day)),
  };
  const { action } = task;
  const members = [
    action.genericNotification,
    action.plantTraining,
    action.trimming,
    action.refill,
    action.flushRefill,
    action.photo,
  ];
  members.forEach((member, actionIndex) => {
    if (member === null) return;
    const title =
      'title' in member ? member.title : 'method' in member ? member.method : fields.title;
    fields = { ...fields, title, note: member.note, actionIndex };
  });
  return fields;
}

export type DayProblem = 'required' | 'maximum';

/**
 * What is wrong with the typed day, if anything: it must read as a number of
 * at least 0 whose whole part is within the stage.
 */
export function dayProblem(text: string, stageDays: number): DayProblem | undefined {
  const day = ValidationUtils.parseNumber(text);
  if (day === undefined || day < 0) return 'required';
  return Math.trunc(day) > stageDays ? 'maximum' : undefined;
}

/** The task the fields describe; only the chosen action's member is set. */
export function taskFromFields(fields: TaskFields): GrowPlanTaskInput {
  const day = ValidationUtils.parseNumber(fields.day) ?? 0;
  const trigger = new GrowPlanTaskTriggerInput(
    new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', day)),
  );
  const { title, note } = fields;
  const action = new GrowPlanTaskActionInput();
  switch (taskActions[fields.actionIndex]) {
    case 'GENERIC_NOTIFICATION':
      action.genericNotification = new GrowPlanGenericNotificationActionInput(note, title);
      break;
    case 'PLANT_TRAINING':
      action.plantTraining = new GrowPlanPlantTrainingActionInput(note, title);
      break;
    case 'TRIMMING':
      action.trimming = new GrowPlanTrimmingActionInput(note, title);
      break;
    case 'REFILL':
      action.refill = new GrowPlanRefillActionInput(note);
      break;
    case 'FLUSH_REFILL':
      action.flushRefill = new GrowPlanFlushRefillActionInput(note);
      break;
    case 'PHOTO':
      action.photo = new GrowPlanPhotoActionInput(note);
      break;
  }
  return new GrowPlanTaskInput([trigger], action);
}
