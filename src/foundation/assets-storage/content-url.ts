/** What the asset storages read of a content image: the protocol-relative address of its file. */
export interface ContentImageLike {
  readonly fields: { readonly file?: { readonly url?: string | undefined } | undefined };
}

/** An image entry without a file address: the caller's download cannot start. */
export class MissingAssetUrlError extends Error {
  constructor() {
    super('A content image has no file address');
    this.name = 'MissingAssetUrlError';
  }
}

/**
 * The address to download a content file from. The content service writes addresses without a scheme
 * ("//images.example.com/a.png"); they get `scheme` ("https:" in release builds). An address that already
 * has a scheme is kept.
 */
export function contentFileUrl(image: ContentImageLike, scheme: string): string {
  const url = image.fields.file?.url;
  if (url === undefined || url === '') throw new MissingAssetUrlError();
  return url.startsWith('//') ? `${scheme}${url}` : url;
}
