/*
 * Loads the current notifications, shows them as a list and marks the unread ones read as soon as
 * an answer arrives. The hook owns the query and the marking, while the screen only picks what to
 * draw from the query's state. The list receives refetch, and an answer that comes back through it
 * is marked in turn.
 */
import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

import { appGrey } from '../../constants/palettes';
import { NotificationConnectionData } from '../../models/notification/notification_connection';
import { notificationsQuery } from '../../models/notification/notification_documents';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { NotificationUtils } from '../../utils/notification/notification_utils';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { NotificationsList } from '../../widgets/notification/notifications_list';
import '../../shared/l10n/texts/notification_texts';

/**
 * Kept outside the hook so that each render passes the same object.
 */
const variables = { isCurrent: true };

/**
 * The current notifications, read and unread alike, in the server's order.
 * Each answer that carries notifications marks its unread ones read.
 */
function useNotificationsState() {
  const loc = useLoc();
  const client = useApolloClient();
  const query = useGqlQuery(notificationsQuery, NotificationConnectionData.fromJson, {
    variables,
    logger: 'NotificationsScreen',
  });
  const notifications = query.data?.notifications.nodes;
  // Holds the last answer handled, compared by identity, so a new answer object is marked once.
  const marked = useRef<unknown>(undefined);
  useEffect(() => {
    if (query.data === undefined || marked.current === query.data) return;
    // Set before the request goes out: if the effect runs again for the same answer, say because
    // loc changed, it stops at the check above.
    marked.current = query.data;
    const nodes = query.data.notifications.nodes;
    // The whole list is handed over, read ones included; an answer with no unread notification
    // leads to no request.
    if (nodes.length > 0) void NotificationUtils.readNotifications(client, nodes, loc);
  }, [query.data, client, loc]);
  return { ...query, notifications };
}

export function NotificationsScreen() {
  const loc = useLoc();
  const { loading, error, notifications, refetch } = useNotificationsState();
  let body;
  // Checked before loading and data, so a failed query shows the empty message rather than a
  // spinner that would never end.
  if (error !== undefined) {
    body = UIHelper.messageView(loc.notificationsEmpty);
  } else if (loading || notifications === undefined) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (notifications.length === 0) {
    body = UIHelper.messageView(loc.notificationsEmpty);
  } else {
    body = <NotificationsList notifications={notifications} refetch={refetch} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: appGrey[100] }}>
      <AppBarWidget title={loc.notificationsTitle} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <DismissView>{body}</DismissView>
      </Box>
    </Box>
  );
}
