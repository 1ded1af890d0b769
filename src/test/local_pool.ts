/*
 * Starts a throwaway Cognito user pool for tests: the emulator with its own folder, a proxy in
 * front of it on a second port, and an admin client that talks to the emulator directly. What is
 * returned also holds the stop method, which the test has to call to release all of it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider';

import {
  adminClient,
  createConfirmedUser,
  startCognitoLocal,
  type LocalPool,
} from '../../stack/cognito/cognito_local';
import { startCognitoProxy } from '../../stack/cognito/cognito_proxy';

/**
 * Listening on port 0 lets the system pick an unused port. The number is read before closing, and
 * the promise resolves in the close callback, so the port is released by the time the caller binds
 * it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface RunningPool {
  pool: LocalPool;
  /** The user-pool endpoint for Amplify (the proxy in front of cognito-local). */
  endpoint: string;
  admin: CognitoIdentityProviderClient;
  /** Creates a confirmed user with a permanent password. */
  createUser(username: string, password: string, attributes: Record<string, string>): Promise<void>;
  stop(): Promise<void>;
}

/** cognito-local with the app's pool and its proxy, on free ports in a scratch folder. */
export async function startLocalPool(): Promise<RunningPool> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'grovia-pool-'));
  const cognito = await startCognitoLocal(dir, await freePort(), () => {});
  const proxyPort = await freePort();
  const proxy = await startCognitoProxy(cognito.pool, '127.0.0.1', proxyPort);
  const admin = adminClient(cognito.pool.url);
  return {
    pool: cognito.pool,
    endpoint: `http://127.0.0.1:${proxyPort}`,
    admin,
    createUser: (username, password, attributes) =>
      createConfirmedUser(cognito.pool, username, password, attributes),
    // Takes things down in reverse order of their start: the client, the proxy, then the pool
    // behind it. The folder goes last because the pool works in it until it has stopped.
    async stop() {
      admin.destroy();
      await proxy.stop();
      await cognito.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
