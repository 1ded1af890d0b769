/*
 * Checks the decryption of stored outlet passwords on two levels: the bare function with prepared
 * inputs, and the utility that first asks a GraphQL backend for the wrapped session key. The tests
 * share one random AES key and its wrapped form, so a password encrypted here can be opened with
 * the demo private key. The utility tests answer the key query from an in-memory link instead of a
 * server. They also read the global toast state, which has to be emptied after each of them.
 */
import { createCipheriv, generateKeyPairSync, randomBytes } from 'node:crypto';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import {
  encryptedSessionKey,
  encryptPassword,
  outletPrivateKeyPem,
} from '../../../stack/graphql/demo/outlet_credentials';
import { Localization } from '../locale/localization';
import { lookupAppLocalizations } from '../../shared/l10n/app_localizations';
import { LocaleUtils } from '../locale/locale_utils';
import { toasts } from '../toast/toast_message';
import { decryptStoredPassword, EncryptionKeyUtility } from './encryption_key_utility';

// The failing key query builds its toast text with the default catalogue, Localization.loc, so a
// language is set before any test runs.
Localization.init(lookupAppLocalizations(LocaleUtils.stringToLocale('en')));

const sessionKey = randomBytes(32);
const wrappedKey = encryptedSessionKey(sessionKey);

/** A stored password made as the backend makes it, with a key of any AES size. */
function stored(plain: Buffer, key: Buffer, pad = true): string {
  const iv = randomBytes(16);
  // The key length picks the cipher: 16 bytes give aes-128-cbc, 24 give aes-192-cbc and 32 give
  // aes-256-cbc.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  // With padding off, the plain bytes must already fill whole 16-byte blocks, or final() throws.
  cipher.setAutoPadding(pad);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  return `${iv.toString('base64')}:${body.toString('base64')}`;
}

/**
 * A well-formed RSA key that did not wrap the session key, so its case gets past the PEM parsing
 * and fails later.
 */
const otherPem = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .privateKey.export({ type: 'pkcs8', format: 'pem' })
  .toString();

describe('decryptStoredPassword', () => {
  it.each([
    {
      case: 'an ASCII password',
      value: () => encryptPassword('Grovia#2026', sessionKey),
      plain: 'Grovia#2026',
    },
    {
      case: 'a password with "ä" keeps it',
      // "ö" and "ä" take two bytes each in UTF-8, so these 10 characters become 12 bytes; reading
      // one character per byte would garble them.
      value: () => encryptPassword('Passwört-ä', sessionKey),
      plain: 'Passwört-ä',
    },
    { case: 'an empty password', value: () => encryptPassword('', sessionKey), plain: '' },
    {
      case: 'a colon inside the ciphertext part is not a separator',
      // The colon is in the plain text; once encrypted and Base64-encoded it cannot appear as a
      // second separator.
      value: () => encryptPassword('a:b', sessionKey),
      plain: 'a:b',
    },
  ])('$case', async ({ value, plain }) => {
    await expect(decryptStoredPassword(value(), wrappedKey, outletPrivateKeyPem())).resolves.toBe(
      plain,
    );
  });

  // The 24-byte key takes the node-forge branch, while 16 and 32 bytes go through WebCrypto; all
  // must give the same text.
  it.each([16, 24, 32])('takes an AES key of %i bytes', async (size) => {
    const key = randomBytes(size);
    const value = stored(Buffer.from('grün', 'utf8'), key);
    await expect(
      decryptStoredPassword(value, encryptedSessionKey(key), outletPrivateKeyPem()),
    ).resolves.toBe('grün');
  });

  it.each([
    {
      case: 'no ":"',
      // Without a colon the value is rejected before any key is unwrapped.
      value: () => 'bm8gY29sb24gaGVyZQ==',
      key: () => wrappedKey,
      pem: outletPrivateKeyPem,
    },
    {
      case: 'bad PKCS #7 padding',
      // One block of zeros encrypted without padding: the last decrypted byte is 0, but a PKCS #7
      // padding length runs from 1 to 16.
      value: () => stored(Buffer.alloc(16, 0), sessionKey, false),
      key: () => wrappedKey,
      pem: outletPrivateKeyPem,
    },
    {
      case: 'a session key for another private key',
      value: () => encryptPassword('secret', sessionKey),
      key: () => wrappedKey,
      pem: () => otherPem,
    },
    {
      case: 'no private key configured',
      value: () => encryptPassword('secret', sessionKey),
      key: () => wrappedKey,
      pem: () => '',
    },
    {
      case: 'an IV that is not Base64',
      // Just the IV half is replaced; atob refuses "%", while the ciphertext after the colon stays
      // valid.
      value: () => `%%%:${encryptPassword('secret', sessionKey).split(':')[1]}`,
      key: () => wrappedKey,
      pem: outletPrivateKeyPem,
    },
    {
      case: 'plain bytes that are not UTF-8',
      // The byte 0xff never occurs in UTF-8, so decryption and padding succeed and the fatal
      // TextDecoder is what throws.
      value: () => stored(Buffer.from([0x66, 0xff, 0x66]), sessionKey),
      key: () => wrappedKey,
      pem: outletPrivateKeyPem,
    },
  ])('throws to the caller on $case', async ({ value, key, pem }) => {
    await expect(decryptStoredPassword(value(), key(), pem())).rejects.toThrow();
  });
});

/** A client whose backend answers "SessionEncryptionKey" from `answer` and counts the requests. */
function clientAnswering(answer: () => { data?: unknown; errors?: GraphQLError[] }) {
  // An object rather than a plain number, so the caller sees increments made after this function
  // has returned.
  const asked = { count: 0 };
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        // Counted when the link is subscribed to, so an answer from the client's cache leaves the
        // count unchanged.
        asked.count++;
        observer.next(answer() as ApolloLink.Result);
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), asked };
}

const session = (encryptionKey: string) => ({
  data: { _session: { __typename: 'UserSession', encryptionKey } },
});

describe('EncryptionKeyUtility.decrypt', () => {
  afterEach(() => {
    // Toasts outlive a test; one left by the failing query would break the checks for null.
    toasts.clear();
  });

  it('decrypts with the session key and asks the backend for it only once', async () => {
    const { client, asked } = clientAnswering(() => session(wrappedKey));
    const first = encryptPassword('first-ä', sessionKey);
    const second = encryptPassword('second', sessionKey);
    await expect(EncryptionKeyUtility.decrypt(client, first, outletPrivateKeyPem())).resolves.toBe(
      'first-ä',
    );
    await expect(EncryptionKeyUtility.decrypt(client, second, outletPrivateKeyPem())).resolves.toBe(
      'second',
    );
    // Two passwords were decrypted but the link ran once, so the second call took the key from the
    // cache.
    expect(asked.count).toBe(1);
    expect(toasts.current).toBeNull();
  });

  it('gives no result and shows nothing for an empty session key', async () => {
    const { client } = clientAnswering(() => session(''));
    // This value would throw if it were parsed, so the undefined result shows that an empty key
    // ends the call first.
    await expect(
      EncryptionKeyUtility.decrypt(client, 'no colon at all', outletPrivateKeyPem()),
    ).resolves.toBeUndefined();
    expect(toasts.current).toBeNull();
  });

  it('gives no result after one error toast when the key query fails', async () => {
    const { client } = clientAnswering(() => ({ errors: [new GraphQLError('Session expired')] }));
    await expect(
      EncryptionKeyUtility.decrypt(client, encryptPassword('x', sessionKey), outletPrivateKeyPem()),
    ).resolves.toBeUndefined();
    expect(toasts.current).toMatchObject({ message: 'Session expired', type: 'ERROR' });
  });

  it('throws a value without ":" to the caller without a toast', async () => {
    const { client } = clientAnswering(() => session(wrappedKey));
    // The key query succeeds here, so the error arises after the try block that shows toasts and
    // reaches the caller as it is.
    await expect(
      EncryptionKeyUtility.decrypt(client, 'bm8gY29sb24=', outletPrivateKeyPem()),
    ).rejects.toThrow();
    expect(toasts.current).toBeNull();
  });
});
