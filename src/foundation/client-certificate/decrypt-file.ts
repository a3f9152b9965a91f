import type { AssetBundle } from '../../platform/assets';

export interface DecryptOptions {
  readonly assets: AssetBundle;
  /** The build's certificate pass phrase. Never logged, never part of an error. */
  readonly passPhrase: string;
}

/** An encrypted asset that could not be turned into text. The message names the file, never a secret. */
export class ClientCertificateError extends Error {
  override readonly name = 'ClientCertificateError';
  constructor(
    readonly assetPath: string,
    reason: string,
    options?: { readonly cause?: unknown },
  ) {
    super(`Encrypted file "${assetPath}": ${reason}`, options);
  }
}

// The layout `openssl enc -aes-256-cbc -salt -pbkdf2 -iter 10000 -md sha256` writes:
// "Salted__", an 8-byte salt, then the ciphertext.
const saltStart = 8;
const cipherStart = 16;
const blockSize = 16;
const iterations = 10_000;

/** Decrypts an asset in OpenSSL's salted `enc` layout (AES-256-CBC, PBKDF2-HMAC-SHA-256) into text. */
export async function decryptFile(assetPath: string, options: DecryptOptions): Promise<string> {
  const { assets, passPhrase } = options;
  if (passPhrase === '') throw new ClientCertificateError(assetPath, 'no pass phrase is set in this build');

  let file: Uint8Array;
  try {
    file = await assets.load(assetPath);
  } catch (error) {
    throw new ClientCertificateError(assetPath, 'the asset could not be loaded', { cause: error });
  }
  if (file.length < cipherStart) {
    throw new ClientCertificateError(assetPath, `${file.length} bytes is too short to hold the salt`);
  }
  const ciphertextLength = file.length - cipherStart;
  if (ciphertextLength % blockSize !== 0) {
    throw new ClientCertificateError(
      assetPath,
      `the ciphertext (${ciphertextLength} bytes) is not a whole number of ${blockSize}-byte blocks`,
    );
  }
  // Nothing encrypted means nothing to decrypt; Web Crypto would reject the empty input.
  if (ciphertextLength === 0) return '';

  const salt = file.slice(saltStart, cipherStart);
  const ciphertext = file.slice(cipherStart);
  let plain: ArrayBuffer;
  try {
    const { key, iv } = await deriveKey(passPhrase, salt);
    // AES-CBC in Web Crypto checks and strips the PKCS#7 padding: a wrong pass phrase fails here.
    plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, ciphertext);
  } catch (error) {
    throw new ClientCertificateError(assetPath, 'decryption failed (wrong pass phrase or damaged file)', {
      cause: error,
    });
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (error) {
    throw new ClientCertificateError(assetPath, 'the decrypted content is not UTF-8 text', { cause: error });
  }
}

async function deriveKey(
  passPhrase: string,
  salt: Uint8Array<ArrayBuffer>,
): Promise<{ key: CryptoKey; iv: Uint8Array<ArrayBuffer> }> {
  const password = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passPhrase),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = new Uint8Array(
    await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, password, 48 * 8),
  );
  const key = await crypto.subtle.importKey('raw', bits.slice(0, 32), 'AES-CBC', false, ['decrypt']);
  return { key, iv: bits.slice(32, 48) };
}
