import { gql, type ApolloClient } from '@apollo/client';

import { graphQLClientToken } from '../client/graphql_client_provider';
import { AppMeta } from '../models/meta/app_meta';
import { locator } from '../utils/locator/locator';
import { ValidationUtils } from '../utils/validation/validation_utils';

export const graphVersionQuery = gql`
  query GraphVersion {
    _meta {
      version
      minimumCompatibleVersion
    }
  }
`;

/** The answer is optional: start-up waits this long for it at most. */
export const graphVersionTimeoutMs = 5000;

/** Whether the backend still serves this build; unset when unknown. */
export class ServerInfoProvider {
  isCompatible: boolean | undefined;

  async load(): Promise<void> {
    const client: ApolloClient = locator.get(graphQLClientToken);
    try {
      const result = await client.query({
        query: graphVersionQuery,
        context: { timeoutMs: graphVersionTimeoutMs },
      });
      const data = result.data as Record<string, unknown> | undefined;
      if (!data || Object.keys(data).length === 0) return;
      const { meta } = AppMeta.fromJson(data);
      this.isCompatible = ValidationUtils.isVersionCompatible(meta.minimumCompatibleVersion);
    } catch {
      // No answer leaves the compatibility unknown.
    }
  }
}
