import type { DateTime } from '../common/date_time';
import { GrowStageDefinition, GrowStageStatus } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { GrowPlanDeviceSchedule } from '../grow_template_plan/grow_plan_device_schedule';

/** What a stage runs: its kind and one schedule per device. */
export class GrowStageExecutionPlan {
  constructor(
    readonly definition: GrowStageDefinition,
    readonly deviceSchedules: GrowPlanDeviceSchedule[] | null,
  ) {}

  static fromJson(json: unknown): GrowStageExecutionPlan {
    const r = JsonReader.of(json, 'GrowStageExecutionPlan');
    return new GrowStageExecutionPlan(
      r.enumValue('definition', GrowStageDefinition),
      r.recordsOrNull('deviceSchedules', GrowPlanDeviceSchedule.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      definition: GrowStageDefinition.wire(this.definition),
      deviceSchedules: JsonWriter.records(this.deviceSchedules),
    };
  }
}

/**
 * A stage of a batch. The plan comes under "executionPlan" for the initial
 * and the current stage and under "plan" in the stage list; each is read from
 * its own key only.
 */
export class GrowStage {
  constructor(
    readonly executionPlan: GrowStageExecutionPlan | null,
    readonly status: GrowStageStatus,
    readonly startTime: DateTime | null,
    readonly endTime: DateTime | null,
    readonly id: string | null,
    readonly plan: GrowStageExecutionPlan | null,
  ) {}

  static fromJson(json: unknown): GrowStage {
    const r = JsonReader.of(json, 'GrowStage');
    return new GrowStage(
      r.recordOrNull('executionPlan', GrowStageExecutionPlan.fromJson),
      r.enumValue('status', GrowStageStatus),
      r.dateTimeOrNull('startTime'),
      r.dateTimeOrNull('endTime'),
      r.textOrNull('id'),
      r.recordOrNull('plan', GrowStageExecutionPlan.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      executionPlan: JsonWriter.record(this.executionPlan),
      status: GrowStageStatus.wire(this.status),
      startTime: JsonWriter.dateTime(this.startTime),
      endTime: JsonWriter.dateTime(this.endTime),
      id: this.id,
      plan: JsonWriter.record(this.plan),
    };
  }
}
