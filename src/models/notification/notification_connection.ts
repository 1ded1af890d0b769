/*
 * Unwraps a list of notifications from its GraphQL connection and wraps it again for writing. The
 * data record reads the connection, which reads its edges, which read their nodes with
 * NotificationNode.fromJson. An error in a node passes up through these levels and fails the whole
 * list.
 */
import { JsonReader, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { NotificationNode } from './notification';

export class NotificationEdge extends Edge<NotificationNode> {
  static fromJson(json: unknown): NotificationEdge {
    return readEdge(
      json,
      'NotificationEdge',
      NotificationNode.fromJson,
      (n) => new NotificationEdge(n),
    );
  }
}

/** Also a grow batch's notifications. */
export class NotificationConnection extends Connection<NotificationEdge> {
  static fromJson(json: unknown): NotificationConnection {
    return readConnection(
      json,
      'NotificationConnection',
      NotificationEdge.fromJson,
      (edges) => new NotificationConnection(edges),
    );
  }
}

/** The data of "Notifications" and "SummaryNotifications". */
export class NotificationConnectionData {
  constructor(readonly notifications: NotificationConnection) {}

  /**
   * The connection is required. A bad id in the second notification is reported as
   * "NotificationConnectionData.notifications.edges[1].node.id".
   */
  static fromJson(json: unknown): NotificationConnectionData {
    return new NotificationConnectionData(
      JsonReader.of(json, 'NotificationConnectionData').record(
        'notifications',
        NotificationConnection.fromJson,
      ),
    );
  }

  toJson(): JsonMap {
    return { notifications: this.notifications.toJson() };
  }
}
