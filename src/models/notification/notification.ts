/*
 * Reads one notification from JSON into a typed record and writes it back. The reader decodes the
 * date and the enums and hands the nested actions and context to their own readers; the writer
 * reverses each step.
 */
import type { DateTime } from '../common/date_time';
import { NotificationLevel, NotificationStatus, NotificationType } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { NotificationAction } from './notification_action';
import { NotificationContext } from './notification_context';

/**
 * A notification of a grow batch. Its type names the context member that
 * holds its details; the records do not enforce the pairing.
 */
export class NotificationNode {
  constructor(
    readonly actions: NotificationAction[] | null,
    readonly context: NotificationContext | null,
    readonly deliveryDate: DateTime,
    readonly id: string,
    readonly level: NotificationLevel,
    readonly status: NotificationStatus,
    readonly type: NotificationType,
    readonly version: number | null,
  ) {}

  /**
   * Only actions, context and version may be absent. A missing date or id, or an enum text that is
   * not a member, throws, which also fails the list holding the notification.
   */
  static fromJson(json: unknown): NotificationNode {
    const r = JsonReader.of(json, 'NotificationNode');
    return new NotificationNode(
      r.recordsOrNull('actions', NotificationAction.fromJson),
      r.recordOrNull('context', NotificationContext.fromJson),
      r.dateTime('deliveryDate'),
      r.text('id'),
      r.enumValue('level', NotificationLevel),
      r.enumValue('status', NotificationStatus),
      r.enumValue('type', NotificationType),
      r.intOrNull('version'),
    );
  }

  /**
   * Absent optional members are written as explicit nulls, so the output can have more keys than
   * the input.
   */
  toJson(): JsonMap {
    return {
      actions: JsonWriter.records(this.actions),
      context: JsonWriter.record(this.context),
      deliveryDate: this.deliveryDate.toIso8601String(),
      id: this.id,
      level: NotificationLevel.wire(this.level),
      status: NotificationStatus.wire(this.status),
      type: NotificationType.wire(this.type),
      version: this.version,
    };
  }
}
