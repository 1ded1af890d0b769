import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { HttpLinkParserException, HttpLinkServerException } from '../../client/http_link';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Localization } from '../locale/localization';

/** The text an error toast shows for a failed GraphQL operation. */
export const GqlExceptionParsing = {
  /**
   * Transport errors are matched by their exact class: a subclass falls
   * through to the GraphQL messages, which may be none (an empty text).
   */
  gqlErrorString(exception: unknown, loc: AppLocalizations = Localization.loc): string {
    if (exception === undefined || exception === null) return loc.gqlErrorUnknown;
    const kind = (exception as { constructor?: unknown }).constructor;
    if (kind === HttpLinkServerException) {
      return (exception as HttpLinkServerException).response.reasonPhrase;
    }
    if (kind === HttpLinkParserException) return loc.gqlErrorConnection;
    if (CombinedGraphQLErrors.is(exception)) {
      return exception.errors.map((error) => error.message).join('\n');
    }
    return '';
  },
};
