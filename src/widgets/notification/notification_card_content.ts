import { NotificationType } from '../../models/common/enums';
import type { NotificationNode } from '../../models/notification/notification';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { NotificationTypeStrings } from '../../shared/l10n/enum_strings';
import { formatMonthWeekdayDay } from '../../utils/format/month_day_format';
import '../../shared/l10n/texts/notification_texts';

/** What a notification card shows under its title and delivery line. */
export interface NotificationCardContent {
  readonly title: string;
  /** The semi-bold method line of the training and trimming cards. */
  readonly method?: string;
  /** The regular lines below, in order. */
  readonly lines: readonly string[];
}

/** The generic card: the context's own title and body. */
export function genericContent(
  n: NotificationNode,
  loc: AppLocalizations,
): NotificationCardContent {
  const generic = n.context?.generic;
  return {
    title: generic?.title ?? loc.notificationMissingText,
    lines: [generic?.body ?? loc.notificationMissingText],
  };
}

/** The task cards whose context has a method and a note. */
export type MethodTask = 'growBatchTaskPlantTraining' | 'growBatchTaskTrimming';

const methodTaskTypes = {
  growBatchTaskPlantTraining: NotificationType.GROW_BATCH_TASK_PLANT_TRAINING,
  growBatchTaskTrimming: NotificationType.GROW_BATCH_TASK_TRIMMING,
} as const satisfies Record<MethodTask, NotificationType>;

export function methodTaskContent(
  n: NotificationNode,
  member: MethodTask,
  loc: AppLocalizations,
): NotificationCardContent {
  const task = n.context?.[member];
  const method = task?.method;
  return {
    title: NotificationTypeStrings.getFriendlyName(methodTaskTypes[member], loc),
    method: method ? loc.notificationMethod(method) : undefined,
    lines: [task?.note ?? loc.notificationMissingText],
  };
}

/** The task cards whose context has a note alone. */
export type NoteTask = 'growBatchTaskRefill' | 'growBatchTaskFlushRefill' | 'growBatchTaskPhoto';

const noteTaskTypes = {
  growBatchTaskRefill: NotificationType.GROW_BATCH_TASK_REFILL,
  growBatchTaskFlushRefill: NotificationType.GROW_BATCH_TASK_FLUSH_REFILL,
  growBatchTaskPhoto: NotificationType.GROW_BATCH_TASK_PHOTO,
} as const satisfies Record<NoteTask, NotificationType>;

export function noteTaskContent(
  n: NotificationNode,
  member: NoteTask,
  loc: AppLocalizations,
): NotificationCardContent {
  return {
    title: NotificationTypeStrings.getFriendlyName(noteTaskTypes[member], loc),
    lines: [n.context?.[member]?.note ?? loc.notificationMissingText],
  };
}

/**
 * The stage-change card: the estimated end on the device's calendar (a
 * `timeZone` stands in for it in tests), then the expected outcome; each
 * line only when its value is there.
 */
export function stageChangeContent(
  n: NotificationNode,
  loc: AppLocalizations,
  timeZone?: string,
): NotificationCardContent {
  const check = n.context?.growBatchStageChangeCheck;
  const lines: string[] = [];
  const end = check?.estimatedStageEndTime;
  if (end != null) {
    lines.push(
      loc.notificationApproximatelyOn(formatMonthWeekdayDay(end.instant, loc.localeName, timeZone)),
    );
  }
  if (check?.outcome != null) lines.push(loc.notificationExpectedOutcome(check.outcome));
  return {
    title: NotificationTypeStrings.getFriendlyName(
      NotificationType.GROW_BATCH_STAGE_CHANGE_CHECK,
      loc,
    ),
    lines,
  };
}

/** The stage-change button shows where it is allowed and the notification has an action. */
export function showsStageChangeButton(n: NotificationNode, allowed: boolean): boolean {
  return allowed && (n.actions?.length ?? 0) > 0;
}
