import { describe, expect, it } from 'vitest';

import type { AssetBundle } from '../assets/asset_bundle';
import { SecurityUtility } from './security_util';

/** A bundle whose files each arrive after their own delay. */
function slowBundle(files: Record<string, { text: string; delayMs: number }>): AssetBundle {
  return {
    async load(path) {
      return new TextEncoder().encode(await this.loadString(path));
    },
    async loadString(path) {
      const file = files[path];
      if (!file) throw new Error(`missing ${path}`);
      await new Promise((resolve) => setTimeout(resolve, file.delayMs));
      return file.text;
    },
  };
}

describe('the trust context', () => {
  it('keeps the roots whose digests match, in the order of the assets, and leaves out missing ones', async () => {
    const files = {
      'a.pem': { text: 'root A', delayMs: 30 },
      'c.pem': { text: 'root C', delayMs: 0 },
      'd.pem': { text: 'root D', delayMs: 0 },
    };
    const digests = [
      await SecurityUtility.getSha1('root D'),
      await SecurityUtility.getSha1('root A'),
    ];
    const utility = new SecurityUtility(
      ['a.pem', 'b.pem', 'c.pem', 'd.pem'],
      digests,
      slowBundle(files),
    );
    expect((await utility.getSecurityContext()).trustedCertificates).toEqual(['root A', 'root D']);
  });
});
