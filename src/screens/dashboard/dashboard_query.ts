import type { ApolloClient } from '@apollo/client';

import { growBatchesQuery } from '../../models/grow_batch/grow_batches_documents';
import { ServerInfoProvider } from '../../providers/server_info_provider';
import { locator } from '../../utils/locator/locator';
import { requestKeptAnswerEarly } from '../../utils/query/use_gql_query';

/** The dashboard asks for the current batches and their notifications only. */
export const dashboardVariables = { isCurrent: true } as const;

/**
 * Begins the dashboard's batches request while the first view is still
 * being built; an outdated build's dashboard asks for nothing.
 */
export async function requestDashboardEarly(client: ApolloClient): Promise<void> {
  if (locator.get(ServerInfoProvider).isCompatible === false) return;
  await requestKeptAnswerEarly(client, growBatchesQuery, dashboardVariables);
}
