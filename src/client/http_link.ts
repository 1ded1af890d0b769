import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { settings } from '../settings';
import {
  withinTimeout,
  type HttpResponse,
  type HttpTransport,
} from '../utils/security/http_transport';
import { queryText } from './query_text';

/** No answer came back: the connection, TLS or the request itself failed, or time ran out. */
export class ServerException extends Error {
  constructor(readonly originalException: unknown) {
    super(
      `Failed to reach the server: ${originalException instanceof Error ? originalException.message : String(originalException)}`,
    );
    this.name = 'ServerException';
  }
}

/** The body is not a GraphQL response, whatever the status. */
export class HttpLinkParserException extends Error {
  constructor(
    readonly response: HttpResponse,
    readonly originalException: unknown,
  ) {
    super('The response body is not a GraphQL response');
    this.name = 'HttpLinkParserException';
  }
}

/** A status of 300 or more, or a response with neither data nor errors. */
export class HttpLinkServerException extends Error {
  constructor(
    readonly response: HttpResponse,
    readonly parsedResponse: ApolloLink.Result,
  ) {
    super(`HTTP ${response.status} ${response.reasonPhrase}`);
    this.name = 'HttpLinkServerException';
  }
}

export interface HttpResponseContext {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
}

declare module '@apollo/client' {
  interface DefaultContext {
    headers?: Record<string, string>;
    /** The HTTP response of the exchange, set by the HTTP link. */
    httpResponse?: HttpResponseContext;
    /** The response header "x-request-id", when the server sent one. */
    requestId?: string | null;
    /** This request's own time-out, in place of the link's. */
    timeoutMs?: number;
  }
}

function decodeResponse(body: string): ApolloLink.Result {
  const decoded: unknown = JSON.parse(body);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('A GraphQL response is a JSON object');
  }
  const { data, errors } = decoded as { data?: unknown; errors?: unknown };
  if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) {
    throw new TypeError('"data" must be an object');
  }
  if (errors !== undefined && errors !== null && !Array.isArray(errors)) {
    throw new TypeError('"errors" must be a list');
  }
  return decoded as ApolloLink.Result;
}

export interface GroviaHttpLinkOptions {
  readonly uri: string;
  readonly transport: HttpTransport;
  /** Laid over the fixed headers, under the per-request ones. */
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** How long an exchange may take (the setting when absent); a request's context may set its own. */
  readonly timeoutMs?: number;
}

/** POSTs every operation as JSON and turns the exchange into one result or one error. */
export class GroviaHttpLink extends ApolloLink {
  constructor(private readonly options: GroviaHttpLinkOptions) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      const abort = new AbortController();
      const timeoutMs =
        operation.getContext().timeoutMs ?? this.options.timeoutMs ?? settings.gqlTimeoutMs;
      const headers: Record<string, string> = {
        'Content-type': 'application/json',
        Accept: '*/*',
        ...this.options.defaultHeaders,
        ...operation.getContext().headers,
      };
      const body = JSON.stringify({
        operationName: operation.operationName ?? null,
        variables: operation.variables,
        query: queryText(operation.query),
      });
      const url = this.options.uri;
      withinTimeout(timeoutMs, abort.signal, (signal) =>
        this.options.transport.send({ url, method: 'POST', headers, body, signal, timeoutMs }),
      ).then(
        (response) => {
          operation.setContext({
            httpResponse: { status: response.status, headers: response.headers },
            requestId: response.headers.get('x-request-id'),
          });
          let result: ApolloLink.Result;
          try {
            result = decodeResponse(response.body);
          } catch (error) {
            observer.error(new HttpLinkParserException(response, error));
            return;
          }
          const { data, errors } = result as { data?: unknown; errors?: unknown };
          if (response.status >= 300 || (data == null && errors == null)) {
            observer.error(new HttpLinkServerException(response, result));
            return;
          }
          observer.next(result);
          observer.complete();
        },
        (error: unknown) => {
          if (abort.signal.aborted) return;
          observer.error(new ServerException(error));
        },
      );
      return () => abort.abort();
    });
  }
}
