import {
  constants,
  createCipheriv,
  generateKeyPairSync,
  publicEncrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';

// The local backend's side of the stored outlet credentials: an RSA key pair
// made once per process (its private half is what the app is built with),
// an AES key per user handed out RSA-encrypted as the session key, and the
// outlet passwords encrypted with that AES key.

let keyPair: { publicKey: KeyObject; privateKey: KeyObject } | undefined;

function keys() {
  keyPair ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
  return keyPair;
}

/** The PEM private key the app decrypts the session key with (a test key of this process). */
export function outletPrivateKeyPem(): string {
  return keys().privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
}

export function newSessionKey(): Buffer {
  return randomBytes(32);
}

/** The session key as the app receives it: RSA PKCS #1 v1.5, Base64. */
export function encryptedSessionKey(sessionKey: Buffer): string {
  return publicEncrypt(
    { key: keys().publicKey, padding: constants.RSA_PKCS1_PADDING },
    sessionKey,
  ).toString('base64');
}

/** A stored password as sent: Base64 IV, ":", Base64 AES-CBC ciphertext (PKCS #7 padding). */
export function encryptPassword(password: string, sessionKey: Buffer): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', sessionKey, iv);
  const body = Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]);
  return `${iv.toString('base64')}:${body.toString('base64')}`;
}
