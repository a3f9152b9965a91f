import { decryptFile } from './decrypt-file';
import type { DecryptOptions } from './decrypt-file';

/** Where the app carries its encrypted certificate chain and key. */
export const clientChainAsset = 'assets/tls/client_chain.enc';
export const clientKeyAsset = 'assets/tls/client_key.enc';

/** PEM texts the HTTP layer presents to the backend. */
export interface ClientCertificate {
  readonly certificateChain: string;
  readonly privateKey: string;
}

export interface LoadClientCertificateOptions extends DecryptOptions {
  readonly chainAsset?: string;
  readonly keyAsset?: string;
}

/** Decrypts the app's certificate chain and private key, both at once. */
export async function loadClientCertificate(
  options: LoadClientCertificateOptions,
): Promise<ClientCertificate> {
  const { chainAsset = clientChainAsset, keyAsset = clientKeyAsset, ...decrypt } = options;
  const [certificateChain, privateKey] = await Promise.all([
    decryptFile(chainAsset, decrypt),
    decryptFile(keyAsset, decrypt),
  ]);
  return { certificateChain, privateKey };
}
