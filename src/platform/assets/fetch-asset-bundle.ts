/*
 * Reads a shipped file by sending a GET to the app's own origin through an HttpTransport and
 * handing back the body's bytes. The origin is trimmed once in the constructor and the path on
 * each load, so a single slash joins them. A 404 means the asset is absent; a failed send or
 * another status outside 200 to 299 means it could not be read.
 */
import { FetchHttpTransport } from '../http';
import type { HttpTransport } from '../http';
import { AssetLoadError, AssetNotFoundError, normalizeAssetPath } from './asset-bundle';
import type { AssetBundle } from './asset-bundle';

export interface FetchAssetBundleOptions {
  /** The app's origin ("https://localhost" in the Android shell); assets are served from its root. */
  readonly origin: string;
  /** Defaults to the browser's fetch. */
  readonly transport?: HttpTransport;
}

/** Loads assets from the app's own origin. */
export class FetchAssetBundle implements AssetBundle {
  private readonly origin: string;
  private readonly transport: HttpTransport;

  constructor(options: FetchAssetBundleOptions) {
    this.origin = options.origin.replace(/\/+$/, '');
    this.transport = options.transport ?? new FetchHttpTransport();
  }

  async load(path: string): Promise<Uint8Array> {
    const name = normalizeAssetPath(path);
    let response;
    try {
      response = await this.transport.send({
        method: 'GET',
        url: `${this.origin}/${encodePath(name)}`,
        headers: [],
      });
    } catch (error) {
      throw new AssetLoadError(name, error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    // Has to come before the range check, which would also match 404 and report a missing asset as
    // a load failure.
    if (response.status === 404) throw new AssetNotFoundError(name);
    if (response.status < 200 || response.status > 299) {
      throw new AssetLoadError(name, `the server answered ${response.status}`);
    }
    return response.body;
  }
}

/**
 * Encodes each segment by itself so the slashes between them survive: "a b/c#1.png" becomes
 * "a%20b/c%231.png". Left bare, the "#" would start a fragment and cut the path short. Pass paths
 * unencoded, since "%20" would become "%2520".
 */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
