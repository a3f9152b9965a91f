/** The seam over the files shipped with the app (under `public/` in the build). */
export interface AssetBundle {
  /** The bytes of the asset at `path`, relative to the app's root ("assets/tls/client_chain.enc"). */
  load(path: string): Promise<Uint8Array>;
}

/** The asset is not part of the app. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  constructor(readonly path: string) {
    super(`Asset "${path}" was not found`);
  }
}

/** The asset exists (or may) but could not be read. */
export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';
  constructor(
    readonly path: string,
    reason: string,
    options?: { readonly cause?: unknown },
  ) {
    super(`Asset "${path}" could not be loaded: ${reason}`, options);
  }
}

/** "/assets/x" and "assets/x" name the same asset. */
export function normalizeAssetPath(path: string): string {
  return path.replace(/^\/+/, '');
}
