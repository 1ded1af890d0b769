import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Level, Logger, type LogRecord } from '../logging/logger';
import { makeTestPki } from '../../test/test_ca';
import type { AssetBundle } from '../assets/asset_bundle';
import { PinnedNodeTransport } from './pinned_transport.node';
import { SecurityUtility } from './security_util';

const pinned = makeTestPki('Pinned');
const other = makeTestPki('Other');

function memoryBundle(files: Record<string, string>): AssetBundle {
  return {
    async load(path) {
      const text = files[path];
      if (text === undefined) throw new Error(`missing ${path}`);
      return new TextEncoder().encode(text);
    },
    async loadString(path) {
      return new TextDecoder().decode(await this.load(path));
    },
  };
}

async function serve(cert: {
  certPem: string;
  keyPem: string;
}): Promise<{ server: Server; url: string }> {
  const server = createServer({ cert: cert.certPem, key: cert.keyPem }, (_req, res) => {
    res.writeHead(200, 'OK', { 'content-type': 'application/json' });
    res.end('{"data":{}}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `https://127.0.0.1:${(server.address() as AddressInfo).port}/graphql` };
}

describe('the pinned transport', () => {
  let pinnedServer: { server: Server; url: string };
  let otherServer: { server: Server; url: string };
  const records: LogRecord[] = [];

  beforeAll(async () => {
    pinnedServer = await serve(pinned.server);
    otherServer = await serve(other.server);
    Logger.root.level = Level.FINE;
    Logger.onRecord((record) => records.push(record));
  });

  afterAll(() => {
    pinnedServer.server.close();
    otherServer.server.close();
  });

  async function transportFor(assets: Record<string, string>, digests: string[]) {
    const utility = new SecurityUtility(Object.keys(assets), digests, memoryBundle(assets));
    return new PinnedNodeTransport(await utility.getSecurityContext());
  }

  it('reaches a server whose chain ends in a root that passed the digest gate', async () => {
    const digest = await SecurityUtility.getSha1(pinned.root.certPem);
    const transport = await transportFor({ 'assets/cert/test.pem': pinned.root.certPem }, [digest]);
    const response = await transport.send({ url: pinnedServer.url, method: 'POST', body: '{}' });
    expect(response.status).toBe(200);
    expect(response.body).toBe('{"data":{}}');
    await transport.close();
  });

  it('refuses a server signed by another root, with the SEVERE line', async () => {
    const digest = await SecurityUtility.getSha1(pinned.root.certPem);
    const transport = await transportFor({ 'assets/cert/test.pem': pinned.root.certPem }, [digest]);
    records.length = 0;
    await expect(
      transport.send({ url: otherServer.url, method: 'POST', body: '{}' }),
    ).rejects.toThrow();
    const severe = records.find((record) => record.level === Level.SEVERE);
    expect(severe?.loggerName).toBe('GraphQLClientProvider');
    expect(severe?.message).toMatch(
      /^Bad certificate to 127\.0\.0\.1:\d+, certificate: -----BEGIN CERTIFICATE-----/,
    );
    await transport.close();
  });

  it('does not trust an asset whose SHA-1 matches no digest, although it is present', async () => {
    const utility = new SecurityUtility(
      ['assets/cert/a.pem', 'assets/cert/b.pem'],
      [await SecurityUtility.getSha1(other.root.certPem)],
      memoryBundle({
        'assets/cert/a.pem': pinned.root.certPem,
        'assets/cert/b.pem': other.root.certPem,
      }),
    );
    const context = await utility.getSecurityContext();
    expect(context.trustedCertificates).toEqual([other.root.certPem]);
    const transport = new PinnedNodeTransport(context);
    await expect(transport.send({ url: pinnedServer.url, method: 'GET' })).rejects.toThrow();
    await transport.close();
  });

  it('keeps the app roots whose digests are the pinned settings', async () => {
    const context = await new SecurityUtility().getSecurityContext();
    expect(context.trustedCertificates).toHaveLength(5);
  });
});
