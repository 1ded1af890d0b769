/*
 * Makes a short-lived certificate chain for TLS tests. One function creates both certificates,
 * each with a new RSA key: called without an issuer it yields the self-signed root, and that
 * result is then passed back in as the issuer of the server certificate.
 */
import forge from 'node-forge';

export interface TestCertificate {
  certPem: string;
  keyPem: string;
}

/**
 * A first hex digit of 8 to f would set the top bit, which DER reads as a negative number, so it
 * is replaced by 1: `9c` at the start becomes `1c`.
 */
function serial(): string {
  return forge.util.bytesToHex(forge.random.getBytesSync(16)).replace(/^[89a-f]/, '1');
}

function sign(
  subject: string,
  issuer: { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey } | null,
  isCa: boolean,
): { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey } {
  const keys = forge.pki.rsa.generateKeyPair(2048);
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = serial();
  // Backdated by a minute, so a clock that runs slightly behind still accepts it.
  cert.validity.notBefore = new Date(Date.now() - 60_000);
  cert.validity.notAfter = new Date(Date.now() + 24 * 3600_000);
  const attrs = [{ name: 'commonName', value: subject }];
  cert.setSubject(attrs);
  cert.setIssuer(issuer ? issuer.cert.subject.attributes : attrs);
  cert.setExtensions(
    isCa
      ? [
          { name: 'basicConstraints', cA: true, critical: true },
          { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
        ]
      : [
          { name: 'basicConstraints', cA: false },
          { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
          { name: 'extKeyUsage', serverAuth: true },
          {
            name: 'subjectAltName',
            altNames: [
              { type: 7, ip: '127.0.0.1' },
              { type: 2, value: 'localhost' },
            ],
          },
        ],
  );
  // Without an issuer the certificate's own key signs it, matching the issuer name set above.
  cert.sign(issuer?.key ?? keys.privateKey, forge.md.sha256.create());
  return { cert, key: keys.privateKey };
}

/** A root and a server certificate for 127.0.0.1 signed by it; made fresh by each test run. */
export function makeTestPki(name: string): { root: TestCertificate; server: TestCertificate } {
  const root = sign(`${name} Test Root`, null, true);
  const server = sign('127.0.0.1', root, false);
  const pem = (pair: typeof root): TestCertificate => ({
    certPem: forge.pki.certificateToPem(pair.cert),
    keyPem: forge.pki.privateKeyToPem(pair.key),
  });
  return { root: pem(root), server: pem(server) };
}
