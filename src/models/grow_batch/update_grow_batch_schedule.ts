import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';
import type { GrowPlanDeviceSchedule } from '../grow_template_plan/grow_plan_device_schedule';

/** New schedules for devices of a batch's current stage. */
export class UpdateGrowBatchCurrentStageScheduleInput {
  constructor(
    readonly batchId: string,
    readonly deviceSchedules: GrowPlanDeviceSchedule[],
  ) {}

  toJson(): JsonMap {
    return {
      batchId: this.batchId,
      deviceSchedules: this.deviceSchedules.map((schedule) => schedule.toJson()),
    };
  }
}

/** The variables of "UpdateGrowBatchSchedule". */
export class UpdateGrowBatchSchedule extends InputVariables<UpdateGrowBatchCurrentStageScheduleInput> {}
