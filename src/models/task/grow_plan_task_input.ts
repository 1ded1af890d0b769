import { JsonReader, type JsonMap } from '../common/json';
import { GrowPlanTaskActionInput } from './grow_plan_task_action_input';
import { GrowPlanTaskTriggerInput } from './grow_plan_task_trigger_input';

/** A task of a stage: when it falls due and what it is. */
export class GrowPlanTaskInput {
  constructor(
    readonly triggers: GrowPlanTaskTriggerInput[],
    readonly action: GrowPlanTaskActionInput,
  ) {}

  static fromJson(json: unknown): GrowPlanTaskInput {
    const r = JsonReader.of(json, 'GrowPlanTaskInput');
    return new GrowPlanTaskInput(
      r.records('triggers', GrowPlanTaskTriggerInput.fromJson),
      r.record('action', GrowPlanTaskActionInput.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      triggers: this.triggers.map((trigger) => trigger.toJson()),
      action: this.action.toJson(),
    };
  }
}
