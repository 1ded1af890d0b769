import type { GrowPlanDeviceSchedule } from '../../models/grow_template_plan/grow_plan_device_schedule';

export interface CMDeviceSchedulesProps {
  readonly deviceSchedules: readonly GrowPlanDeviceSchedule[];
  readonly growBatchId: string;
  readonly refetch: () => unknown;
}

/** The current stage's device schedules; the tab's content is still to come. */
export function CMDeviceSchedules(props: CMDeviceSchedulesProps) {
  void props;
  return null;
}
