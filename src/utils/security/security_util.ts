import { settings } from '../../settings';
import { rootBundle, type AssetBundle } from '../assets/asset_bundle';
import type { SecurityContext } from './http_transport';

export const pinnedCertificateAssets = [
  'assets/cert/AmazonRootCA1.pem',
  'assets/cert/AmazonRootCA2.pem',
  'assets/cert/AmazonRootCA3.pem',
  'assets/cert/AmazonRootCA4.pem',
  'assets/cert/SFSRootCAG2.pem',
] as const;

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Builds the trust context of the pinned roots whose digests match. */
export class SecurityUtility {
  constructor(
    private readonly assets: readonly string[] = pinnedCertificateAssets,
    private readonly digests: readonly string[] = settings.certificateDigests,
    private readonly bundle: AssetBundle = rootBundle.get(),
  ) {}

  async getSecurityContext(): Promise<SecurityContext> {
    // All roots are read and hashed at once and taken in their order, so the
    // failure raised is the first in that order, as when read one by one.
    const roots = this.assets.map((asset) => this.readRoot(asset));
    for (const root of roots) root.catch(() => {});
    const trusted: string[] = [];
    for (const root of roots) {
      const pem = await root;
      if (pem !== undefined) trusted.push(pem);
    }
    return { trustedCertificates: trusted };
  }

  /** The root's text when its digest is one of ours; a missing root is left out without a message. */
  private async readRoot(asset: string): Promise<string | undefined> {
    let pem: string;
    try {
      pem = await this.bundle.loadString(asset);
    } catch {
      return undefined;
    }
    const digest = await SecurityUtility.getSha1(pem);
    return this.digests.includes(digest) ? pem : undefined;
  }

  /** SHA-1 of the text encoded as UTF-8, in lower-case hexadecimal. */
  static async getSha1(text: string): Promise<string> {
    return hex(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text)));
  }
}
