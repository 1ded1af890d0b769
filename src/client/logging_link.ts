/*
 * Watches responses on their way back up the link chain and records each as a breadcrumb, marked
 * as an error when it carries GraphQL errors. The response itself is handed on untouched.
 */
import { ApolloLink } from '@apollo/client';
import { map, type Observable } from 'rxjs';

import { CrashReporter } from '../utils/crash/crash_reporter';

/** Adds a crash-report breadcrumb for every response; errors pass unchanged. */
export class LoggingLink extends ApolloLink {
  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    // `map` runs only for emitted results, so a transport error passes by without a breadcrumb.
    return forward(operation).pipe(
      map((response) => {
        // Read here and not before `forward`, because the HTTP link sets the id once the response
        // arrives.
        const requestId = operation.getContext().requestId ?? null;
        const errors = 'errors' in response ? response.errors : undefined;
        const name = operation.operationName ?? '';
        // An empty list counts as success: `errors: []` gives an `info` breadcrumb.
        const failed = errors !== undefined && errors.length > 0;
        CrashReporter.addBreadcrumb({
          category: 'graphql',
          timestamp: Date.now() / 1000,
          ...(failed
            ? {
                message: `GraphQL operation ${name} failure`,
                data: { request_id: requestId, errors },
                type: 'error',
                level: 'error',
              }
            : {
                message: `GraphQL operation ${name}`,
                data: { request_id: requestId },
                type: 'default',
                level: 'info',
              }),
        });
        return response;
      }),
    );
  }
}
