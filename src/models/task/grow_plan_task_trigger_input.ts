import { JsonReader, type JsonMap } from '../common/json';
import { DurationInput } from '../common/measures';

/** When a task falls due, counted from the start of its stage. */
export class GrowPlanAbsoluteTimeTriggerInput {
  constructor(readonly time: DurationInput) {}

  static fromJson(json: unknown): GrowPlanAbsoluteTimeTriggerInput {
    return new GrowPlanAbsoluteTimeTriggerInput(
      JsonReader.of(json, 'GrowPlanAbsoluteTimeTriggerInput').record(
        'time',
        DurationInput.fromJson,
      ),
    );
  }

  toJson(): JsonMap {
    return { time: this.time.toJson() };
  }
}

/** A task's trigger; an absolute time is the only kind. */
export class GrowPlanTaskTriggerInput {
  constructor(readonly absoluteTime: GrowPlanAbsoluteTimeTriggerInput) {}

  static fromJson(json: unknown): GrowPlanTaskTriggerInput {
    return new GrowPlanTaskTriggerInput(
      JsonReader.of(json, 'GrowPlanTaskTriggerInput').record(
        'absoluteTime',
        GrowPlanAbsoluteTimeTriggerInput.fromJson,
      ),
    );
  }

  toJson(): JsonMap {
    return { absoluteTime: this.absoluteTime.toJson() };
  }
}
