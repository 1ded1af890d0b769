/*
 * Runs scrubEvent over sample events and compares the result with the same event holding the
 * placeholder where a secret was. Two further tests cover the other side: harmless content comes
 * through equal, and the input stays unmodified even when it refers to itself. The sample tokens
 * are encoded from real JSON headers, so they have the shape the patterns look for.
 */
import { describe, expect, it } from 'vitest';

import { filtered as F, scrubEvent } from './scrubber';

/**
 * JSON that opens with a brace and a quote encodes to text starting with eyJ, the mark scrubText
 * checks for before it runs the token pattern.
 */
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last part contains both - and _, so a pattern lacking either character would leave the
 * token's tail in the text.
 */
const idToken = `${segment({ alg: 'RS256', kid: 'k1' })}.${segment({ sub: 's-1', token_use: 'id' })}.c2ln-bmF0_dXJl`;
// A refresh token is a JWE: five parts, the second one empty.
const refreshToken = `${segment({ cty: 'JWT', enc: 'A256GCM', alg: 'RSA-OAEP' })}..aXY.Y2lwaGVy.dGFn`;
const email = 'mia.grower+basil@grovia.local';
/**
 * Has an @ like an address, but the address pattern needs a final part of letters after it;
 * scrubEvent also copies the release field as it is.
 */
const release = 'com.grovia.app@1.8.5+1073';

/** An object nested `depth` levels deep around `leaf`. */
function nested(depth: number, leaf: unknown): unknown {
  // nested(2, x) gives { level: { level: x } }, and depth 0 gives the leaf itself.
  return depth === 0 ? leaf : { level: nested(depth - 1, leaf) };
}

describe('scrubEvent', () => {
  // Some rows hinge on one detail: a lower-case bearer comes back capitalised because the
  // replacement text is fixed, the number under idToken goes because of its key alone, and an
  // Error turns into a string, since its message is not enumerable.
  it.each<[string, object, object]>([
    [
      'a message holding an address and a token',
      { message: `No account ${email} for token ${idToken}` },
      { message: `No account ${F} for token ${F}` },
    ],
    [
      'exception values',
      { exception: { values: [{ type: 'ServerException', value: `Bearer ${idToken} refused` }] } },
      { exception: { values: [{ type: 'ServerException', value: `Bearer ${F} refused` }] } },
    ],
    [
      'a bearer value in lower case',
      { message: 'sent with bearer opaque-key' },
      { message: `sent with Bearer ${F}` },
    ],
    [
      'extra and tags',
      { extra: { stackTrace: `Error: ${email}\n    at x` }, tags: { logger: 'main', who: email } },
      { extra: { stackTrace: `Error: ${F}\n    at x` }, tags: { logger: 'main', who: F } },
    ],
    [
      'a breadcrumb with the GraphQL errors of a response',
      {
        breadcrumbs: [
          {
            category: 'graphql',
            message: 'GraphQL operation DeleteUserAccount failure',
            data: { request_id: 'r-1', errors: [{ message: `${email} ${refreshToken}` }] },
          },
        ],
      },
      {
        breadcrumbs: [
          {
            category: 'graphql',
            message: 'GraphQL operation DeleteUserAccount failure',
            data: { request_id: 'r-1', errors: [{ message: `${F} ${F}` }] },
          },
        ],
      },
    ],
    ['a value twelve levels deep', { extra: nested(12, idToken) }, { extra: nested(12, F) }],
    [
      'secret keys, whatever they hold',
      { request: { headers: { Authorization: 'opaque', accept: '*/*' } }, extra: { idToken: 7 } },
      { request: { headers: { Authorization: F, accept: '*/*' } }, extra: { idToken: F } },
    ],
    [
      'an address as a key and URL-encoded in a link',
      { extra: { [email]: 1, url: 'https://help.grovia.local/?to=mia%40grovia.local' } },
      { extra: { [F]: 1, url: `https://help.grovia.local/?to=${F}` } },
    ],
    [
      'an error object',
      { extra: { error: new Error(`Unknown ${email}`) } },
      { extra: { error: `Error: Unknown ${F}` } },
    ],
  ])('replaces secrets in %s', (_case, event, expected) => {
    expect(scrubEvent(event)).toEqual(expected);
  });

  it('keeps what carries no secret, the release and the scope user included', () => {
    const event = {
      release,
      environment: 'prod',
      user: { id: 'f81d4fae-7dec-11d0-a765-00a0c91e6bf6', username: 'mia' },
      message: 'Bad certificate to 127.0.0.1:443, version 20230327.0.1',
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/settings' }, level: 'info' },
      ],
      timestamp: 1_767_000_000.5,
    };
    expect(scrubEvent(event)).toEqual(event);
  });

  // Reaching extra again through self yields the marker; without the record of visited objects the
  // recursion would not end.
  it('leaves the event it is given as it was and copes with cycles', () => {
    const extra: Record<string, unknown> = { who: email };
    extra.self = extra;
    const event = { extra };
    expect(scrubEvent(event)).toEqual({ extra: { who: F, self: '[Circular]' } });
    // The copy was scrubbed, while the caller's own object still holds the address.
    expect(event.extra.who).toBe(email);
  });
});
