/*
 * Registers the grow batch detail texts in three languages under the same keys, with German taking
 * the English form throughout. Some entries are functions that place ready-made date or
 * relative-time strings into a sentence; they do no formatting, so callers pass values already
 * worded for the language shown.
 */
import { defineTexts, EN } from './text_kit';

/** Texts of a grow batch's detail screen and its overview tab. */
export const batchDetailTexts = defineTexts({
  en: {
    cmDetailOverview: 'Overview',
    cmDetailDeviceSchedules: 'Device Schedules',
    cmDetailMoveToNextStage: 'Move to Next Stage',
    cmDetailTerminateBatch: 'Terminate Batch',
    cmDetailAlert: 'Alert',
    cmDetailTerminateMessage: 'Are you sure you want to terminate the grow batch?',
    cmOverviewStatus: 'Status',
    cmOverviewNotifications: 'Notifications',
    cmOverviewSinceDate: (date: string) => `Since ${date}`,
    cmOverviewPlanted: (relativeTime: string) => `Planted ${relativeTime}`,
    cmOverviewTransplanted: (relativeTime: string) => `Transplanted ${relativeTime}`,
    // With "May 3" and "2 days ago" this gives "Since May 3, 2 days ago".
    cmOverviewStageSince: (date: string, relativeTime: string) =>
      `Since ${date}, ${relativeTime}`,
  },
  zhHans: {
    cmDetailOverview: '概览',
    cmDetailDeviceSchedules: '设备运作计划',
    cmDetailMoveToNextStage: '进入下一阶段',
    cmDetailTerminateBatch: '终止此批次',
    cmDetailAlert: '请注意',
    cmDetailTerminateMessage: '您确定要终止此种植批次吗？',
    cmOverviewStatus: '状态',
    cmOverviewNotifications: '通知',
    cmOverviewSinceDate: (date: string) => `${date}开始`,
    cmOverviewPlanted: (relativeTime: string) => `种植于${relativeTime}`,
    cmOverviewTransplanted: (relativeTime: string) => `移栽自${relativeTime}`,
    // Takes its arguments in the same order as the English form but prints the relative time first
    // and the date in brackets. Swapping the parameters to match the sentence would mix up the two
    // strings without a type error.
    cmOverviewStageSince: (date: string, relativeTime: string) => `于${relativeTime}（${date}）`,
  },
  de: {
    cmDetailOverview: EN,
    cmDetailDeviceSchedules: EN,
    cmDetailMoveToNextStage: EN,
    cmDetailTerminateBatch: EN,
    cmDetailAlert: EN,
    cmDetailTerminateMessage: EN,
    cmOverviewStatus: EN,
    cmOverviewNotifications: EN,
    cmOverviewSinceDate: EN,
    cmOverviewPlanted: EN,
    cmOverviewTransplanted: EN,
    cmOverviewStageSince: EN,
  },
});
