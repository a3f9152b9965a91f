import { AssetNotFoundError, normalizeAssetPath } from './asset-bundle';
import type { AssetBundle } from './asset-bundle';

/** Assets held in memory, for tests: path to bytes (or to text, stored as UTF-8). */
export class InMemoryAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Uint8Array>();
  /** Paths asked for, in order. */
  readonly loaded: string[] = [];

  constructor(files: Readonly<Record<string, Uint8Array | string>> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: Uint8Array | string): this {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
    this.files.set(normalizeAssetPath(path), bytes);
    return this;
  }

  async load(path: string): Promise<Uint8Array> {
    const name = normalizeAssetPath(path);
    this.loaded.push(name);
    const bytes = this.files.get(name);
    if (!bytes) throw new AssetNotFoundError(name);
    // A copy: a caller that changes its bytes must not change the asset.
    return bytes.slice();
  }
}
