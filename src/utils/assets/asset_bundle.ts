/** The app's bundled assets ("assets/…" paths), read at run time. */

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
}

/** Fetches assets from where the bundle is served. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  private async fetch(path: string): Promise<Response> {
    const response = await fetch(new URL(this.base + path, window.location.href));
    if (response.status === 404) throw new AssetNotFoundError(path);
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response;
  }

  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}

let current: AssetBundle | undefined;

export const rootBundle = {
  get(): AssetBundle {
    current ??= new FetchAssetBundle();
    return current;
  },
  /** Replaces the bundle (tests read assets from disk). */
  set(bundle: AssetBundle): void {
    current = bundle;
  },
};
