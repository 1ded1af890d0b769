// Runs cognito-local as a child process and manages users in it through the AWS SDK's admin
// commands. `startCognitoLocal` writes the config, spawns the emulator, waits until it answers and
// then creates a pool and a client; the `LocalPool` it returns carries what the user helpers need
// to reach that pool. Each helper opens its own admin client and closes it when done.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  AdminCreateUserCommand,
  AdminDeleteUserCommand,
  AdminSetUserPasswordCommand,
  CognitoIdentityProviderClient,
  CreateUserPoolClientCommand,
  CreateUserPoolCommand,
} from '@aws-sdk/client-cognito-identity-provider';

/**
 * ES modules have no `require` of their own; this one resolves the emulator's start script to a
 * path.
 */
const require = createRequire(import.meta.url);

export interface LocalPool {
  userPoolId: string;
  clientId: string;
  /** cognito-local's own address (not the proxy's). */
  url: string;
  /** Where cognito-local keeps its data: users, confirmation codes. */
  dataDir: string;
  /** The "iss" of the pool's tokens. */
  issuer: string;
}

/**
 * Fixed credentials keep the SDK from searching the environment or profile files for real ones.
 */
export function adminClient(url: string): CognitoIdentityProviderClient {
  return new CognitoIdentityProviderClient({
    endpoint: url,
    region: 'us-east-1',
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
  });
}

/**
 * A confirmed user with a permanent password and the given attributes
 * ("email_verified" "true" is added to an e-mail), as after a finished sign-up.
 */
export async function createConfirmedUser(
  pool: Pick<LocalPool, 'url' | 'userPoolId'>,
  username: string,
  password: string,
  attributes: Record<string, string> = {},
): Promise<void> {
  const admin = adminClient(pool.url);
  const userAttributes = Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));
  // An empty address counts as given too; only a missing one goes without the flag.
  if (attributes.email !== undefined)
    userAttributes.push({ Name: 'email_verified', Value: 'true' });
  try {
    // `SUPPRESS` keeps the invitation message from being sent.
    await admin.send(
      new AdminCreateUserCommand({
        UserPoolId: pool.userPoolId,
        Username: username,
        MessageAction: 'SUPPRESS',
        UserAttributes: userAttributes,
      }),
    );
    // A user made by an admin must change the password at first sign-in; a permanent password
    // lifts that, and it needs the user to exist first.
    await admin.send(
      new AdminSetUserPasswordCommand({
        UserPoolId: pool.userPoolId,
        Username: username,
        Password: password,
        Permanent: true,
      }),
    );
  } finally {
    admin.destroy();
  }
}

/** Removes a user from the pool, as deleting the account does. */
export async function deletePoolUser(
  pool: Pick<LocalPool, 'url' | 'userPoolId'>,
  username: string,
): Promise<void> {
  const admin = adminClient(pool.url);
  try {
    await admin.send(
      new AdminDeleteUserCommand({ UserPoolId: pool.userPoolId, Username: username }),
    );
  } finally {
    admin.destroy();
  }
}

async function waitForPort(url: string, child: ChildProcess, timeoutMs = 20_000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    // A child that has already exited fails the start at once instead of using up the 20 seconds.
    if (child.exitCode !== null) throw new Error(`cognito-local exited with ${child.exitCode}`);
    try {
      // Any HTTP answer, even an error status, means the port is open, as `fetch` rejects only
      // when the exchange itself fails.
      await fetch(url, { method: 'GET' });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`cognito-local did not start on ${url}`);
}

/** Starts cognito-local in a fresh data folder and makes the app's pool and public client. */
export async function startCognitoLocal(
  runDir: string,
  port: number,
  log: (line: string) => void,
): Promise<{ pool: LocalPool; stop: () => Promise<void> }> {
  const dataDir = path.join(runDir, 'cognito');
  await mkdir(path.join(dataDir, '.cognito'), { recursive: true });
  const issuerDomain = `http://localhost:${port}`;
  // Written before the spawn, in the folder that becomes the child's working directory.
  await writeFile(
    path.join(dataDir, '.cognito', 'config.json'),
    JSON.stringify({
      TokenConfig: { IssuerDomain: issuerDomain },
      UserPoolDefaults: { UsernameAttributes: [] },
    }),
  );
  const bin = require.resolve('cognito-local/lib/bin/start.js');
  const child = spawn(process.execPath, ['--no-deprecation', bin], {
    cwd: dataDir,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Piped output has to be read, or a full pipe would block the child.
  child.stdout?.on('data', (chunk: Buffer) => log(chunk.toString().trimEnd()));
  child.stderr?.on('data', (chunk: Buffer) => log(chunk.toString().trimEnd()));
  const url = `http://127.0.0.1:${port}`;
  await waitForPort(url, child);

  const admin = adminClient(url);
  const created = await admin.send(
    new CreateUserPoolCommand({
      PoolName: 'grovia-local',
      AutoVerifiedAttributes: ['email'],
      UsernameAttributes: [],
      Policies: {
        PasswordPolicy: {
          MinimumLength: 8,
          RequireLowercase: true,
          RequireUppercase: true,
          RequireNumbers: true,
          RequireSymbols: true,
        },
      },
      Schema: [
        { Name: 'communication_locale', AttributeDataType: 'String', Mutable: true },
        { Name: 'registration_region', AttributeDataType: 'String', Mutable: true },
      ],
    }),
  );
  const userPoolId = created.UserPool!.Id!;
  // The refresh flow must stay allowed: the proxy turns the app's token refreshes into it.
  const client = await admin.send(
    new CreateUserPoolClientCommand({
      UserPoolId: userPoolId,
      ClientName: 'grovia-app',
      GenerateSecret: false,
      ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
    }),
  );
  admin.destroy();
  return {
    pool: {
      userPoolId,
      clientId: client.UserPoolClient!.ClientId!,
      url,
      dataDir,
      issuer: `${issuerDomain}/${userPoolId}`,
    },
    // Resolves at once for a process that has already exited; otherwise the listener is set before
    // the signal, so the exit cannot be missed.
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
