/** Hashes a text to a lowercase hexadecimal digest. */
export type TextDigest = (text: string) => Promise<string>;

const utf8 = new TextEncoder();

/** SHA-256 of the text's UTF-8 bytes through Web Crypto (browsers and Node alike). */
export const sha256Hex: TextDigest = async (text) => {
  const digest = await crypto.subtle.digest('SHA-256', utf8.encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
};
