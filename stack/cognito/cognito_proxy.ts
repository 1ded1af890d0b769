/*
 * An HTTP proxy that forwards requests to cognito-local and passes the answers back. It reads the
 * action from the `x-amz-target` header, rewrites a refresh on the way in, and on the way out
 * reports new codes and marks a confirmed e-mail as verified. Those follow-up steps run before the
 * answer is written, so a failure in them also reaches the handler that answers 502.
 */
import http, { type IncomingMessage } from 'node:http';

import {
  AdminGetUserCommand,
  AdminUpdateUserAttributesCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { adminClient, type LocalPool } from './cognito_local';

const targetPrefix = 'AWSCognitoIdentityProviderService.';

/**
 * Chunks are joined as bytes before decoding, so a character split between two chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The user-pool endpoint of the app, in front of cognito-local. It mends two
 * gaps of the emulator: refresh through GetTokensFromRefreshToken, and the
 * verified e-mail after a confirmed sign-up.
 */
/** Actions after which the pool holds a fresh code it would have sent. */
const codeActions = new Set(['SignUp', 'ResendConfirmationCode', 'ForgotPassword']);

export function startCognitoProxy(
  pool: LocalPool,
  host: string,
  port: number,
  onCodeSent: (username: string) => void = () => {},
): Promise<{ stop: () => Promise<void> }> {
  const admin = adminClient(pool.url);
  const server = http.createServer((req, res) => {
    void (async () => {
      let body = await readBody(req);
      const headers = { ...req.headers };
      // `fetch` sets both itself; the old length would be wrong for a rewritten body.
      delete headers.host;
      delete headers['content-length'];
      const target = String(headers['x-amz-target'] ?? '');
      // With the prefix cut off, `SignUp` remains; a target without it gives an empty action, and
      // the body is not parsed.
      const action = target.startsWith(targetPrefix) ? target.slice(targetPrefix.length) : '';
      let input: Record<string, unknown> = {};
      if (action) {
        try {
          input = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
        } catch {
          // An empty input has no `Username`, so the follow-up steps after the call are skipped.
          input = {};
        }
      }
      if (action === 'GetTokensFromRefreshToken') {
        headers['x-amz-target'] = `${targetPrefix}InitiateAuth`;
        body = Buffer.from(
          JSON.stringify({
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            ClientId: input.ClientId,
            AuthParameters: { REFRESH_TOKEN: input.RefreshToken },
          }),
        );
      }
      const upstream = await fetch(`${pool.url}${req.url ?? '/'}`, {
        method: req.method,
        headers: headers as Record<string, string>,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
      });
      const answer = Buffer.from(await upstream.arrayBuffer());
      if (codeActions.has(action) && upstream.ok && typeof input.Username === 'string') {
        onCodeSent(input.Username);
      }
      if (action === 'ConfirmSignUp' && upstream.ok && typeof input.Username === 'string') {
        // cognito-local verifies an address only when it is given along.
        const user = await admin.send(
          new AdminGetUserCommand({ UserPoolId: pool.userPoolId, Username: input.Username }),
        );
        const email = user.UserAttributes?.find((attribute) => attribute.Name === 'email')?.Value;
        // Awaited before the answer goes out, so the address is already verified when the app
        // learns of the confirmation.
        if (email !== undefined) {
          await admin.send(
            new AdminUpdateUserAttributesCommand({
              UserPoolId: pool.userPoolId,
              Username: input.Username,
              UserAttributes: [
                { Name: 'email', Value: email },
                { Name: 'email_verified', Value: 'true' },
              ],
            }),
          );
        }
      }
      // `fetch` has already unpacked the body, so the upstream's encoding and length no longer fit
      // it; the other two headers concern a single connection.
      const outHeaders: Record<string, string> = {};
      upstream.headers.forEach((value, name) => {
        if (
          !['content-length', 'content-encoding', 'transfer-encoding', 'connection'].includes(name)
        ) {
          outHeaders[name] = value;
        }
      });
      res.writeHead(upstream.status, outHeaders);
      res.end(answer);
    })().catch((error: unknown) => {
      // Covers an unreachable emulator as well; once headers are out, the status cannot change.
      if (!res.headersSent) res.writeHead(502);
      res.end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        stop: () =>
          new Promise<void>((done) => {
            admin.destroy();
            // `close` calls back only when every connection has ended, so kept-alive ones are cut
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
