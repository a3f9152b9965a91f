const safe = /^[A-Za-z0-9._-]+$/;
const safeExtension = /\.[A-Za-z0-9]{1,8}$/;

/** FNV-1a, 64 bits: stable across runs and platforms, which is all a folder or file name needs. */
function fnv1a64(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

/**
 * A name from content (a theme id, a slug, a file name) as one path segment. Names of letters, digits, ".",
 * "_" and "-" (but not "." or "..") are kept; anything else, which could climb out of its folder or mean
 * something to the file system, becomes "h-" and a hash of it, keeping a plain extension so renderers still
 * know the file's kind.
 */
export function safePathSegment(name: string): string {
  if (safe.test(name) && name !== '.' && name !== '..') return name;
  const extension = safeExtension.exec(name)?.[0] ?? '';
  return `h-${fnv1a64(name)}${extension}`;
}

/** The last segment of a URL's path, without query or fragment, as a safe file name. */
export function fileNameOfUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return safePathSegment(path.slice(path.lastIndexOf('/') + 1));
}
