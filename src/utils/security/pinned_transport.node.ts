import { X509Certificate } from 'node:crypto';
import net from 'node:net';
import tls from 'node:tls';

import { Agent, fetch, type buildConnector } from 'undici';

import { Logger } from '../logging/logger';
import type { HttpRequest, HttpResponse, HttpTransport, SecurityContext } from './http_transport';

const logger = Logger.named('GraphQLClientProvider');

export class BadCertificateError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly reason: string,
  ) {
    super(`Bad certificate to ${host}:${port} (${reason})`);
    this.name = 'BadCertificateError';
  }
}

function certificateText(socket: tls.TLSSocket): string {
  const peer = socket.getPeerCertificate();
  return peer.raw ? new X509Certificate(peer.raw).toString().trim() : '(none)';
}

/**
 * An HTTP client that trusts only the context's roots, not the system's.
 * A chain that ends elsewhere is logged at SEVERE and refused.
 */
export class PinnedNodeTransport implements HttpTransport {
  private readonly agent: Agent;

  constructor(context: SecurityContext) {
    const ca = [...context.trustedCertificates];
    const connect: buildConnector.connector = (options, callback) => {
      const port = Number(options.port) || (options.protocol === 'https:' ? 443 : 80);
      if (options.protocol !== 'https:') {
        const socket = net.connect({ host: options.hostname, port });
        socket.once('connect', () => callback(null, socket));
        socket.once('error', (error) => callback(error, null));
        return;
      }
      const socket = tls.connect({
        host: options.hostname,
        port,
        servername:
          options.servername ?? (net.isIP(options.hostname) ? undefined : options.hostname),
        // An empty list trusts nothing: Node adds its own roots only when "ca" is unset.
        ca,
        rejectUnauthorized: false,
        ALPNProtocols: ['http/1.1'],
      });
      socket.once('secureConnect', () => {
        if (socket.authorized) {
          callback(null, socket);
          return;
        }
        logger.severe(
          `Bad certificate to ${options.hostname}:${port}, certificate: ${certificateText(socket)}`,
        );
        socket.destroy();
        callback(
          new BadCertificateError(options.hostname, port, String(socket.authorizationError)),
          null,
        );
      });
      socket.once('error', (error) => callback(error, null));
    };
    this.agent = new Agent({ connect });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal: request.signal,
      dispatcher: this.agent,
    });
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers: response.headers,
      body: await response.text(),
    };
  }

  close(): Promise<void> {
    return this.agent.close();
  }
}
