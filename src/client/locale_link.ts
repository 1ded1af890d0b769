/*
 * Writes the locale as a language tag into the operation's context, where the HTTP link picks up
 * its headers.
 */
import { ApolloLink } from '@apollo/client';
import type { Observable } from 'rxjs';

import { LocaleProvider } from '../providers/locale/locale_provider';
import { locator } from '../utils/locator/locator';

/** Adds "Accept-Language" with the app's current locale. */
export class LocaleLink extends ApolloLink {
  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    // Read per operation, so a changed locale applies from the next one.
    const locale = locator.get(LocaleProvider).locale;
    operation.setContext(({ headers }) => ({
      headers: { ...headers, 'Accept-Language': locale.toLanguageTag() },
    }));
    return forward(operation);
  }
}
