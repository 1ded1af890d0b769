/*
 * Serves assets to tests straight from disk, resolving each path against a base folder that
 * defaults to the repository root.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { AssetNotFoundError, type AssetBundle } from '../utils/assets/asset_bundle';

const root = path.resolve(import.meta.dirname, '../..');

/** Reads the app assets from the repository, as the built app would serve them. */
export class DiskAssetBundle implements AssetBundle {
  constructor(
    private readonly base: string = root,
    private readonly missing: ReadonlySet<string> = new Set(),
  ) {}

  async load(assetPath: string): Promise<Uint8Array> {
    // Paths listed as missing fail before the disk is touched, even when the file exists.
    if (this.missing.has(assetPath)) throw new AssetNotFoundError(assetPath);
    try {
      return new Uint8Array(await readFile(path.join(this.base, assetPath)));
    } catch {
      // Every read failure, not just an absent file, surfaces as AssetNotFoundError.
      throw new AssetNotFoundError(assetPath);
    }
  }

  async loadString(assetPath: string): Promise<string> {
    return new TextDecoder().decode(await this.load(assetPath));
  }
}
