import type { ApolloClient } from '@apollo/client';

import { GroviaUri } from '../../models/product/grovia_uri';
import { groviaUriQuery } from '../../models/product/product_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { Logger } from '../../utils/logging/logger';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { LoadingDialog } from '../../utils/ui/loading_dialog';

const logger = Logger.named('CodeScannerWidget');

/**
 * Resolves a nameplate code with the backend under the busy dialog, never
 * from the cache. A failure, or an answer that cannot be read, shows the
 * error toast and gives undefined.
 */
export async function lookUpCode(
  client: ApolloClient,
  loc: AppLocalizations,
  code: string,
): Promise<GroviaUri | undefined> {
  LoadingDialog.show();
  let data: unknown;
  try {
    const result = await client.query({
      query: groviaUriQuery,
      variables: { uri: code },
      fetchPolicy: 'no-cache',
    });
    data = result.data;
  } catch (error) {
    LoadingDialog.hide();
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
    return undefined;
  }
  LoadingDialog.hide();
  try {
    return GroviaUri.fromJson((data as { groviaUri?: unknown } | undefined)?.groviaUri);
  } catch (error) {
    logger.severe('The answer of "GroviaUri" cannot be read', error);
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(undefined, loc), ToastType.ERROR);
    return undefined;
  }
}
