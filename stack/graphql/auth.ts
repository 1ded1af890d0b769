import { createPublicKey, createVerify, type JsonWebKey, type KeyObject } from 'node:crypto';

export interface TokenVerifierOptions {
  /** Where the pool publishes its keys: "<issuer>/.well-known/jwks.json". */
  jwksUrl: string;
  /** Expected "iss" of the tokens. */
  issuer: string;
  /** The app client the ID token was issued to. */
  clientId: string;
}

interface Claims {
  sub?: string;
  iss?: string;
  aud?: string;
  exp?: number;
  token_use?: string;
  'cognito:username'?: string;
}

/** Who a valid ID token names. */
export interface TokenUser {
  sub: string;
  username: string;
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** Checks a Cognito ID token's signature and claims; gives the user's "sub". */
export class TokenVerifier {
  private keys: Map<string, KeyObject> | undefined;

  constructor(private readonly options: TokenVerifierOptions) {}

  private async key(kid: string): Promise<KeyObject | undefined> {
    if (!this.keys?.has(kid)) {
      const response = await fetch(this.options.jwksUrl);
      const { keys } = (await response.json()) as { keys: (JsonWebKey & { kid: string })[] };
      this.keys = new Map(
        keys.map((jwk) => [jwk.kid, createPublicKey({ key: jwk, format: 'jwk' })]),
      );
    }
    return this.keys.get(kid);
  }

  /** The token's subject, or null when the token is not a valid ID token of this pool. */
  async verify(token: string): Promise<string | null> {
    return (await this.verifyUser(token))?.sub ?? null;
  }

  /** The token's subject and username, or null when the token is not a valid ID token of this pool. */
  async verifyUser(token: string): Promise<TokenUser | null> {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
    try {
      const header = decodePart(headerPart) as { alg?: string; kid?: string };
      if (header.alg !== 'RS256' || !header.kid) return null;
      const key = await this.key(header.kid);
      if (!key) return null;
      const verifier = createVerify('RSA-SHA256');
      verifier.update(`${headerPart}.${payloadPart}`);
      if (!verifier.verify(key, Buffer.from(signaturePart, 'base64url'))) return null;
      const claims = decodePart(payloadPart) as Claims;
      if (claims.iss !== this.options.issuer) return null;
      if (claims.aud !== this.options.clientId || claims.token_use !== 'id') return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
      if (!claims.sub) return null;
      return { sub: claims.sub, username: claims['cognito:username'] ?? claims.sub };
    } catch {
      return null;
    }
  }
}
