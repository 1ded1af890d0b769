import type { ApolloClient } from '@apollo/client';

import { NotificationMutations } from '../../data/network/graphql/notification_operations';
import type { NotificationNode } from '../../models/notification/notification';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { GqlExceptionParsing } from '../extensions/gql_exception_parsing';
import { Localization } from '../locale/localization';
import { ToastMessage, ToastType } from '../toast/toast_message';

export const NotificationUtils = {
  /**
   * Marks the unread ones of `notifications` read in one request; sends
   * nothing when none is unread. Callers start it and do not wait: a failure
   * shows its error toast, a success changes nothing on screen.
   */
  async readNotifications(
    client: ApolloClient,
    notifications: readonly NotificationNode[],
    loc: AppLocalizations = Localization.loc,
  ): Promise<void> {
    const built = NotificationMutations.markUnreadRead(notifications);
    if (built === null) return;
    try {
      await client.mutate({ mutation: built.mutation, variables: built.variables });
    } catch (error) {
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
    }
  },
};
