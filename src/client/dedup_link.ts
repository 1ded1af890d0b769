import { ApolloLink, type ApolloClient } from '@apollo/client';
import { finalize, ReplaySubject, share, tap, type Observable, type Subscription } from 'rxjs';

import { queryText } from './query_text';

function stable(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stable(item)}`).join(',')}}`;
}

declare module '@apollo/client' {
  interface DefaultContext {
    /** Begun ahead of its screen: the exchange is also the next equal request's. */
    aheadOfRequest?: boolean;
  }
}

interface Exchange {
  readonly operation: ApolloLink.Operation;
  readonly result: Observable<ApolloLink.Result>;
}

/** The sharer sees the exchange's response context as its own. */
function sharedWith(exchange: Exchange, operation: ApolloLink.Operation) {
  return exchange.result.pipe(
    tap(() => {
      const { httpResponse, requestId } = exchange.operation.getContext();
      operation.setContext({ httpResponse, requestId });
    }),
  );
}

/**
 * Equal requests in flight at the same time share one exchange. An exchange
 * begun ahead of its request is kept, ended or not, for the next equal
 * request, which takes it in place of one of its own.
 */
export class DedupLink extends ApolloLink {
  private readonly inFlight = new Map<string, Exchange>();
  private readonly ahead = new Map<string, Exchange & { recording: Subscription }>();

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
    const early = this.ahead.get(key);
    if (early && !operation.getContext().aheadOfRequest) {
      this.ahead.delete(key);
      return sharedWith(early, operation);
    }
    const existing = this.inFlight.get(key);
    if (existing) return sharedWith(existing, operation);
    const result = forward(operation).pipe(
      finalize(() => this.inFlight.delete(key)),
      share(),
    );
    this.inFlight.set(key, { operation, result });
    if (operation.getContext().aheadOfRequest) {
      this.ahead.get(key)?.recording.unsubscribe();
      const recorded = new ReplaySubject<ApolloLink.Result>();
      const recording = result.subscribe(recorded);
      this.ahead.set(key, { operation, result: recorded.asObservable(), recording });
    }
    return result;
  }

  /** Drops the exchanges begun ahead that no request took. */
  dropAhead(): void {
    for (const { recording } of this.ahead.values()) recording.unsubscribe();
    this.ahead.clear();
  }

  /** Drops them whenever the client's store is cleared or reset: one user's never reach the next. */
  dropAheadWith(client: ApolloClient): ApolloClient {
    const drop = () => Promise.resolve(this.dropAhead());
    client.onClearStore(drop);
    client.onResetStore(drop);
    return client;
  }
}
