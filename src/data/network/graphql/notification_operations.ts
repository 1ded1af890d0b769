import { gql } from '@apollo/client';

import { NotificationStatus } from '../../../models/common/enums';
import type { JsonMap } from '../../../models/common/json';
import type { NotificationNode } from '../../../models/notification/notification';
import type { BuiltMutation } from './integration_operations';

/** Builds the one mutation that marks several notifications read, one aliased field each. */
export class NotificationMutations {
  /**
   * The "ReadNotifications" document from its variable declarations and its
   * fields, joined as they are.
   */
  static readNotifications(declarations: string, fields: string): string {
    return (
      '    mutation ' +
      'ReadNotifications' +
      '(' +
      declarations +
      ') {\n      ' +
      fields +
      '\n    }\n  '
    );
  }

  /**
   * The "ReadNotifications" mutation for the unread ones of `notifications`,
   * numbered by their position among the unread; none when none is unread.
   * Only the positions reach the document text, the ids travel as variables.
   */
  static markUnreadRead(notifications: readonly NotificationNode[]): BuiltMutation | null {
    const unread = notifications.filter((n) => n.status === NotificationStatus.UNREAD);
    if (unread.length === 0) return null;
    let declarations = '';
    let fields = '';
    const variables: JsonMap = {};
    unread.forEach((notification, i) => {
      declarations += `$id${i}: ID!, `;
      fields += `        read${i}: readNotification(id: $id${i}){\n          id\n        }\n      `;
      variables[`id${i}`] = notification.id;
    });
    return {
      mutation: gql(NotificationMutations.readNotifications(declarations, fields)),
      variables,
    };
  }
}
