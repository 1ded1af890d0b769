import type {
  IntegrationPowerOutletType,
  NotificationType,
  TaskAction,
  TaskTrigger,
} from '../../../models/common/enums';
import { defineTexts, EN } from './text_kit';

/** Names of task actions and triggers, notification types and outlet types. */
export const enumNameTexts = defineTexts({
  en: {
    taskActionNames: {
      GENERIC_NOTIFICATION: 'Show Notification',
      PLANT_TRAINING: 'Plant Training',
      TRIMMING: 'Trimming',
      REFILL: 'System Refill',
      FLUSH_REFILL: 'Flush & Refill',
      PHOTO: 'Take Picture',
    } satisfies Record<TaskAction, string>,
    taskTriggerNames: {
      ABSOLUTE_TIME: 'Schedule',
    } satisfies Record<TaskTrigger, string>,
    notificationTypeNames: {
      GENERIC: 'Show Notification',
      GROW_BATCH_TASK_PLANT_TRAINING: 'Plant Training',
      GROW_BATCH_TASK_TRIMMING: 'Trimming',
      GROW_BATCH_TASK_REFILL: 'System Refill',
      GROW_BATCH_TASK_FLUSH_REFILL: 'Flush & Refill',
      GROW_BATCH_TASK_PHOTO: 'Take Picture',
      GROW_BATCH_STAGE_CHANGE_CHECK: 'Change Stage',
    } satisfies Record<NotificationType, string>,
    integrationPowerOutletTypeNames: {
      POWER_STRIP: 'Power Strip',
      SOCKET: 'Socket',
      SWITCH: 'Switch',
    } satisfies Record<IntegrationPowerOutletType, string>,
  },
  zhHans: {
    taskActionNames: {
      GENERIC_NOTIFICATION: '弹出通知',
      PLANT_TRAINING: '整理枝叶',
      TRIMMING: '修剪',
      REFILL: '加水',
      FLUSH_REFILL: '换水',
      PHOTO: '拍照',
    },
    taskTriggerNames: {
      ABSOLUTE_TIME: '日程计划',
    },
    notificationTypeNames: {
      GENERIC: '弹出通知',
      GROW_BATCH_TASK_PLANT_TRAINING: '整理枝叶',
      GROW_BATCH_TASK_TRIMMING: '修剪',
      GROW_BATCH_TASK_REFILL: '加水',
      GROW_BATCH_TASK_FLUSH_REFILL: '换水',
      GROW_BATCH_TASK_PHOTO: '拍照',
      GROW_BATCH_STAGE_CHANGE_CHECK: '切换种植阶段',
    },
    integrationPowerOutletTypeNames: {
      POWER_STRIP: '接线板',
      SOCKET: '插座',
      SWITCH: '开关',
    },
  },
  de: {
    taskActionNames: EN,
    taskTriggerNames: EN,
    notificationTypeNames: EN,
    integrationPowerOutletTypeNames: EN,
  },
});
