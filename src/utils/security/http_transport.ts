/** The HTTP client under the GraphQL link and the IP-country lookup. */

export interface HttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** Header names and values, in the order they are laid. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
  /** The caller's time-out, which its signal enforces; a native client sets its own limits to it. */
  readonly timeoutMs?: number;
}

/** No answer came within the time-out. */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutException';
  }
}

/**
 * Runs an exchange that may take at most `timeoutMs`. When the time runs out
 * the result is a TimeoutException, and the signal handed to the exchange
 * aborts with it, so the transport lets go of the connection.
 */
export function withinTimeout<T>(
  timeoutMs: number,
  signal: AbortSignal | undefined,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  // Older web views lack AbortSignal.any: the caller's abort is passed on by hand.
  const controller = new AbortController();
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  return new Promise<T>((resolve, reject) => {
    const id = setTimeout(() => {
      const timeout = new TimeoutException(timeoutMs);
      controller.abort(timeout);
      reject(timeout);
    }, timeoutMs);
    exchange(controller.signal)
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(id);
        signal?.removeEventListener('abort', forward);
      });
  });
}

export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: { get(name: string): string | null };
  readonly body: string;
}

export interface HttpTransport {
  /** Resolves with any answer the server gives; rejects only when there is none. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The trusted roots of the pinned transport, as PEM texts. */
export interface SecurityContext {
  readonly trustedCertificates: readonly string[];
}

/** Makes the platform's HTTP client over a trust context. */
export type PinnedTransportFactory = (context: SecurityContext) => HttpTransport;

/**
 * The browser's fetch. A web page cannot choose its roots: in the Android
 * shell the same roots are pinned by the network security configuration.
 */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal: request.signal,
    });
    return {
      status: response.type === 'opaqueredirect' ? 302 : response.status,
      reasonPhrase: response.type === 'opaqueredirect' ? 'Found' : response.statusText,
      headers: response.headers,
      body: await response.text(),
    };
  }
}
