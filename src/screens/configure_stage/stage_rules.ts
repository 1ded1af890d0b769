import { DurationInput } from '../../models/common/measures';
import type { Device } from '../../models/device/device';
import { AlwaysOnSchedule, DeviceSchedule } from '../../models/device/device_schedule';
import { GrowPlanDeviceSchedule } from '../../models/grow_template_plan/grow_plan_device_schedule';
import { GrowPlanNutrientRecipe } from '../../models/grow_template_plan/grow_plan_nutrient_recipe';
import type { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import type { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import { roundHalfAwayFromZero } from '../../utils/format/fixed_text';
import { TaskUtility } from '../../utils/task/task_utility';
import { ValidationUtils } from '../../utils/validation/validation_utils';

/** What the stage screen edits, filled once from the stage it is given. */
export interface StageDraft {
  readonly durationText: string;
  readonly outcomeText: string;
  readonly schedules: DeviceSchedule[];
  readonly tasks: GrowPlanTaskInput[];
}

/** A water pump runs all the time unless told otherwise; every other device is left alone. */
export function defaultSchedule(device: Device): DeviceSchedule {
  return device.typename === 'WaterPump'
    ? new DeviceSchedule(null, new AlwaysOnSchedule(true))
    : new DeviceSchedule(true);
}

/** The stage's values, its schedules matched to the devices by position only. */
export function stageDraft(stage: GrowPlanStage, devices: readonly Device[]): StageDraft {
  const saved = stage.deviceSchedules ?? [];
  return {
    durationText: stage.length === null ? '' : String(roundHalfAwayFromZero(stage.length.value)),
    outcomeText: stage.outcome ?? '',
    schedules: devices.map((device, i) => saved[i]?.schedule ?? defaultSchedule(device)),
    tasks: [...stage.tasks],
  };
}

/** The duration in whole days of at least 0, or none. */
export function parseDuration(text: string): number | undefined {
  const days = ValidationUtils.parseNumber(text, { wholeNumber: true });
  // "-0" counts as 0.
  return days !== undefined && days >= 0 ? Math.abs(days) : undefined;
}

/** Whether leaving now loses something; schedules and tasks replaced in place do not count. */
export function hasContentChanged(
  stage: GrowPlanStage,
  durationText: string,
  outcomeText: string,
  tasks: readonly GrowPlanTaskInput[],
): boolean {
  const duration =
    stage.length === null
      ? durationText !== ''
      : durationText !== String(Math.trunc(stage.length.value));
  const outcome =
    stage.outcome !== null && stage.outcome !== ''
      ? outcomeText !== stage.outcome
      : outcomeText !== '';
  const taskCount =
    stage.tasks.length === 0 ? tasks.length > 0 : tasks.length !== stage.tasks.length;
  return duration || outcome || taskCount;
}

/**
 * The task that falls due after the stage ends, if any: the one on the
 * latest day, the last of them when several share it. A fraction of that
 * day is dropped before it is compared with the duration.
 */
export function taskAfterEnd(
  tasks: readonly GrowPlanTaskInput[],
  duration: number,
): GrowPlanTaskInput | undefined {
  let latest: { task: GrowPlanTaskInput; day: number } | undefined;
  for (const task of tasks) {
    const day = TaskUtility.getTaskDay(task);
    if (day !== undefined && (latest === undefined || day >= latest.day)) latest = { task, day };
  }
  return latest !== undefined && duration < Math.trunc(latest.day) ? latest.task : undefined;
}

/** Writes the configuration into the stage itself and gives it back. */
export function finishStage(
  stage: GrowPlanStage,
  devices: readonly Device[],
  schedules: readonly DeviceSchedule[],
  duration: number,
  outcome: string,
  tasks: readonly GrowPlanTaskInput[],
): GrowPlanStage {
  stage.length = new DurationInput('DAY', duration);
  stage.deviceSchedules = devices.map(
    (device, i) => new GrowPlanDeviceSchedule(schedules[i]!, device.id),
  );
  stage.nutrientRecipe = new GrowPlanNutrientRecipe();
  // A member's name is its own text.
  stage.id = stage.definition;
  stage.outcome = outcome;
  stage.tasks = [...tasks];
  return stage;
}
