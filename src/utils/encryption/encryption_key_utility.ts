import type { ApolloClient } from '@apollo/client';

import { sessionEncryptionKeyQuery } from '../../models/session/session_documents';
import { SessionData } from '../../models/session/user_session';
import { settings } from '../../settings';
import { GqlExceptionParsing } from '../extensions/gql_exception_parsing';
import { ToastMessage, ToastType } from '../toast/toast_message';

/** The bytes of a text of one character per byte. */
function binaryBytes(binary: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64 to bytes; text that is not Base64 fails. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  return binaryBytes(atob(text));
}

function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}

/** The AES key: the session key RSA-decrypted (PKCS #1 v1.5) with the PEM private key. */
async function unwrapSessionKey(
  sessionKey: string,
  privateKeyPem: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const { default: forge } = await import('node-forge');
  const privateKey = forge.pki.privateKeyFromPem(privateKeyPem);
  return binaryBytes(privateKey.decrypt(atob(sessionKey), 'RSAES-PKCS1-V1_5'));
}

/** AES-CBC with PKCS #7 padding; a key of 16, 24 or 32 bytes picks AES-128, -192 or -256. */
async function aesCbcDecrypt(
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  if (key.length === 24) {
    // Chromium's WebCrypto has no 192-bit AES.
    const { default: forge } = await import('node-forge');
    const decipher = forge.cipher.createDecipher('AES-CBC', binaryString(key));
    decipher.start({ iv: binaryString(iv) });
    decipher.update(forge.util.createBuffer(binaryString(data)));
    if (!decipher.finish()) throw new Error('The stored password has an invalid padding');
    return binaryBytes(decipher.output.getBytes());
  }
  const aesKey = await crypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, ['decrypt']);
  return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, aesKey, data));
}

/**
 * A stored outlet password in plain text: `value` is Base64 IV, ":", Base64
 * ciphertext, `sessionKey` the Base64 RSA-wrapped AES key. The plain bytes
 * are UTF-8. Every failure (no ":", bad Base64, a key that is no RSA private
 * key, bad padding of either layer, bytes that are not UTF-8) is thrown.
 */
export async function decryptStoredPassword(
  value: string,
  sessionKey: string,
  privateKeyPem: string,
): Promise<string> {
  const colon = value.indexOf(':');
  if (colon < 0) throw new Error('The stored password has no initialisation vector');
  const iv = base64Bytes(value.slice(0, colon));
  const ciphertext = base64Bytes(value.slice(colon + 1));
  const aesKey = await unwrapSessionKey(sessionKey, privateKeyPem);
  const plain = await aesCbcDecrypt(aesKey, iv, ciphertext);
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
}

/** Turns the outlet account's stored password into the plain text the channel needs. */
export const EncryptionKeyUtility = {
  /**
   * The session key, fetched once and then served from the client's cache.
   * A failed query shows the error toast and gives nothing.
   */
  async getEncryptionKey(client: ApolloClient): Promise<string | undefined> {
    let data: unknown;
    try {
      data = (await client.query({ query: sessionEncryptionKeyQuery })).data;
    } catch (error) {
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(error), ToastType.ERROR);
      return undefined;
    }
    return SessionData.fromJson(data).session.encryptionKey;
  },

  /**
   * The plain password, or nothing when there is no session key (after the
   * key query's toast, if it failed). Decryption failures are thrown to the
   * caller and show nothing here.
   */
  async decrypt(
    client: ApolloClient,
    value: string,
    privateKeyPem: string = settings.outletCredentialKeyPem,
  ): Promise<string | undefined> {
    const sessionKey = await EncryptionKeyUtility.getEncryptionKey(client);
    if (sessionKey === undefined || sessionKey === '') return undefined;
    return decryptStoredPassword(value, sessionKey, privateKeyPem);
  },
};
