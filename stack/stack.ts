import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { deletePoolUser, startCognitoLocal, type LocalPool } from './cognito/cognito_local';
import { startCognitoProxy } from './cognito/cognito_proxy';
import { TokenVerifier } from './graphql/auth';
import { outletPrivateKeyPem } from './graphql/demo/outlet_credentials';
import { Backend } from './graphql/server';
import { host, ports, runDirName } from './ports';

export const runDir = path.join(import.meta.dirname, runDirName);
export const stackInfoFile = path.join(runDir, 'stack.json');

export interface StackInfo {
  backendUrl: string;
  graphqlUrl: string;
  cognitoUrl: string;
  pool: LocalPool;
  /** The private key of the stored outlet credentials this stack encrypts for (a test key). */
  outletKeyPem: string;
}

export interface StackOptions {
  log?: (line: string) => void;
  onCodeSent?: (username: string) => void;
  /** How many requests and envelopes the backend keeps for the controls; all when absent. */
  logLimit?: number;
}

export interface RunningStack {
  info: StackInfo;
  backend: Backend;
  stop(): Promise<void>;
}

/** The app's build settings for this stack (Vite environment variables). */
export function appEnvironment(info: StackInfo): Record<string, string> {
  return {
    VITE_GQL_ENDPOINT: info.graphqlUrl,
    VITE_IP_LOOKUP_HOST: info.backendUrl,
    VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@${new URL(info.backendUrl).host}/1`,
    VITE_COGNITO_USER_POOL_ID: info.pool.userPoolId,
    VITE_COGNITO_CLIENT_ID: info.pool.clientId,
    VITE_COGNITO_ENDPOINT: info.cognitoUrl,
    VITE_COGNITO_AUTH_FLOW: 'USER_PASSWORD_AUTH',
    VITE_OUTLET_KEY_PEM: info.outletKeyPem,
  };
}

/** Starts the backend, cognito-local and its proxy on loopback, in a fresh data folder. */
export async function startStack({
  log = () => {},
  onCodeSent,
  logLimit,
}: StackOptions = {}): Promise<RunningStack> {
  await rm(runDir, { recursive: true, force: true });
  await mkdir(runDir, { recursive: true });
  const cognito = await startCognitoLocal(runDir, ports.cognitoLocal, (line) =>
    log(`[cognito] ${line}`),
  );
  const proxy = await startCognitoProxy(cognito.pool, host, ports.cognito, onCodeSent);
  const backend = new Backend({
    host,
    port: ports.backend,
    defaultCountry: process.env.STACK_COUNTRY ?? 'US',
    verifier: new TokenVerifier({
      jwksUrl: `${cognito.pool.url}/${cognito.pool.userPoolId}/.well-known/jwks.json`,
      issuer: cognito.pool.issuer,
      clientId: cognito.pool.clientId,
    }),
    // The real service deletes the account: the user cannot sign in again.
    onUserDeleted: (user) => deletePoolUser(cognito.pool, user.username),
    logLimit,
  });
  const backendUrl = await backend.start();
  const info: StackInfo = {
    backendUrl,
    graphqlUrl: `${backendUrl}/graphql`,
    cognitoUrl: `http://${host}:${ports.cognito}`,
    pool: cognito.pool,
    outletKeyPem: outletPrivateKeyPem(),
  };
  await writeFile(stackInfoFile, JSON.stringify(info, null, 2));
  return {
    info,
    backend,
    async stop() {
      await backend.stop();
      await proxy.stop();
      await cognito.stop();
    },
  };
}
