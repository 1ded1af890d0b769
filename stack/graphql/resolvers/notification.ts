/*
 * Lists a user's notifications and marks them as read or acknowledged, changing the stored record
 * in place.
 */
import type { ResolverMap } from '../context';
import { find, gardenOf } from '../demo/garden';
import { notificationView, notificationsOf } from '../demo/views';

export const resolvers: ResolverMap = {
  Query: {
    notifications: (_parent, args, context) => notificationsOf(gardenOf(context), args.isCurrent),
  },
  Mutation: {
    readNotification: (_parent, args, context) => {
      const notification = find(gardenOf(context).notifications, args.id, 'Notification');
      // Only UNREAD moves on to READ; a notification in another status keeps it.
      if (notification.status === 'UNREAD') notification.status = 'READ';
      return notificationView(notification);
    },
    acknowledgeNotification: (_parent, args, context) => {
      const notification = find(gardenOf(context).notifications, args.id, 'Notification');
      // Acknowledging also counts as reading, so both fields are updated together.
      notification.acknowledged = true;
      if (notification.status === 'UNREAD') notification.status = 'READ';
      return true;
    },
  },
};
