import { ApolloLink } from '@apollo/client';
import { finalize, share, tap, type Observable } from 'rxjs';

import { queryText } from './query_text';

function stable(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stable(item)}`).join(',')}}`;
}

/** Equal requests in flight at the same time share one exchange. */
export class DedupLink extends ApolloLink {
  private readonly inFlight = new Map<
    string,
    { operation: ApolloLink.Operation; result: Observable<ApolloLink.Result> }
  >();

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const key = [
      operation.operationName ?? '',
      queryText(operation.query),
      stable(operation.variables),
      stable(operation.getContext().headers ?? {}),
    ].join('\u0000');
    const existing = this.inFlight.get(key);
    if (existing) {
      // The sharer sees the exchange's response context as its own.
      return existing.result.pipe(
        tap(() => {
          const { httpResponse, requestId } = existing.operation.getContext();
          operation.setContext({ httpResponse, requestId });
        }),
      );
    }
    const result = forward(operation).pipe(
      finalize(() => this.inFlight.delete(key)),
      share(),
    );
    this.inFlight.set(key, { operation, result });
    return result;
  }
}
