import type { RouteContext } from '../router';
import { contentAssetPath } from './content-assets';

/**
 * The protocol-relative address of a content file, as the content service writes it. It names the HTTPS
 * listener of content files when the sandbox runs one (`files: true`), for the "https:" that `cleanUrl`
 * puts in front; else the listener the bundle was asked on, which serves the same files.
 */
export function contentFileUrl(ctx: RouteContext, folder: string, fileName: string): string {
  const host = ctx.state.contentFilesHost ?? ctx.headers.host ?? '127.0.0.1';
  return `//${host}${contentAssetPath(folder, fileName)}`;
}
