import { Capacitor } from '@capacitor/core';

import {
  FetchTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type PinnedTransportFactory,
  type SecurityContext,
} from '../security/http_transport';

/** The native client, loaded with the first request: only the shell needs it. */
class ShellTransport implements HttpTransport {
  private native?: Promise<HttpTransport>;

  constructor(private readonly context: SecurityContext) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.native ??= import('./native_http_transport').then(
      (module) => new module.NativeHttpTransport(this.context),
    );
    return (await this.native).send(request);
  }
}

/** The HTTP client under the GraphQL link: the native path in the shell, fetch on the web. */
export const platformTransportFactory: PinnedTransportFactory = (context) =>
  Capacitor.isNativePlatform() ? new ShellTransport(context) : new FetchTransport();
