import type { TaskAction } from '../../models/common/enums';
import type { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';

export const TaskUtility = {
  /** The kind of the task's action: the last member that is set, or none. */
  getTaskKey(task: GrowPlanTaskInput): TaskAction | undefined {
    let key: TaskAction | undefined;
    for (const member of task.action.toMap().values()) {
      if (member !== null) key = member.key;
    }
    return key;
  },

  /** The stage day of the task's first trigger, as stored; none without a trigger. */
  getTaskDay(task: GrowPlanTaskInput): number | undefined {
    return task.triggers[0]?.absoluteTime.time.value;
  },
};
