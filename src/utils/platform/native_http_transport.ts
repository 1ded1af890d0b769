import {
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as NativeResponse,
} from '@capacitor/core';

import { Logger } from '../logging/logger';
import type {
  HttpRequest,
  HttpResponse,
  HttpTransport,
  SecurityContext,
} from '../security/http_transport';

const logger = Logger.named('GraphQLClientProvider');

/** The native HTTP client does not hand the status line over: the standard phrases stand in. */
const reasonPhrases: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Content Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const tlsFailure = /SSLHandshake|SSLPeerUnverified|CertPathValidator|Trust anchor|certificate/i;

export class NoPinnedRootError extends Error {
  constructor() {
    super('No pinned root certificate passed its digest check');
    this.name = 'NoPinnedRootError';
  }
}

function describe(error: unknown): { code: string; message: string } {
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return { code: typeof code === 'string' ? code : error.name, message: error.message };
  }
  return { code: '', message: String(error) };
}

function untilAborted<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return pending;
  signal.throwIfAborted();
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * The shell's native HTTP client. Its trust is the app's network security
 * configuration, which pins the endpoint hosts to the same roots as the
 * context; the web view's fetch cannot choose roots. Redirects are not followed.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly context: SecurityContext,
    private readonly http: {
      request(options: HttpOptions): Promise<NativeResponse>;
    } = CapacitorHttp,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // With no root left, every request fails, as it does in Node.
    if (this.context.trustedCertificates.length === 0) throw new NoPinnedRootError();
    let answer: NativeResponse;
    try {
      answer = await untilAborted(
        this.http.request({
          url: request.url,
          method: request.method,
          headers: { ...request.headers },
          ...(request.body === undefined ? {} : { data: request.body }),
          responseType: 'text',
          disableRedirects: true,
          ...(request.timeoutMs === undefined
            ? {}
            : { connectTimeout: request.timeoutMs, readTimeout: request.timeoutMs }),
        }),
        request.signal,
      );
    } catch (error) {
      const { code, message } = describe(error);
      if (tlsFailure.test(code) || tlsFailure.test(message)) {
        const url = new URL(request.url);
        const port = url.port || (url.protocol === 'https:' ? '443' : '80');
        // The native client keeps the peer certificate to itself: its reason stands in.
        logger.severe(`Bad certificate to ${url.hostname}:${port}, certificate: ${message}`);
      }
      throw error;
    }
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    return {
      status: answer.status,
      reasonPhrase: reasonPhrases[answer.status] ?? '',
      headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
      // A JSON answer arrives parsed; the GraphQL link reads text.
      body:
        typeof answer.data === 'string'
          ? answer.data
          : answer.data === undefined
            ? ''
            : JSON.stringify(answer.data),
    };
  }
}
