/** Pictures fetched and decoded ahead of need, held for the run. */
export interface PictureCache {
  /** Resolves once every picture is decoded; rejects with the first that could not be, which a later call tries again. */
  keep(urls: readonly string[]): Promise<void>;
}

/**
 * Holds each picture decoded in the document: a later `<img>` of the same address draws from the memory
 * cache, and the HTTP cache holds the file too, so both work with the network gone.
 */
export class DecodedPictureCache implements PictureCache {
  private readonly held = new Map<string, Promise<HTMLImageElement>>();

  constructor(private readonly createImage: () => HTMLImageElement = () => new Image()) {}

  async keep(urls: readonly string[]): Promise<void> {
    await Promise.all(urls.map((url) => this.decoded(url)));
  }

  private decoded(url: string): Promise<HTMLImageElement> {
    let picture = this.held.get(url);
    if (!picture) {
      const image = this.createImage();
      image.decoding = 'async';
      image.src = url;
      picture = image.decode().then(
        () => image,
        (error: unknown) => {
          this.held.delete(url);
          throw error;
        },
      );
      this.held.set(url, picture);
    }
    return picture;
  }
}

export const decodedPictureCache: PictureCache = new DecodedPictureCache();

export class FakePictureCache implements PictureCache {
  readonly asked: string[][] = [];
  /** Addresses that fail to decode for now. */
  readonly failing = new Set<string>();

  async keep(urls: readonly string[]): Promise<void> {
    this.asked.push([...urls]);
    const failed = urls.find((url) => this.failing.has(url));
    if (failed !== undefined) throw new Error(`The picture ${failed} could not be decoded`);
  }
}
