import type { ClientTlsCertificate } from '../../platform/http';
import type { AssetBundle } from '../../platform/assets';
import type { VantorLoggerContract } from '../logger';
import type { DecryptOptions } from './decrypt-file';

/** Where the app carries its encrypted certificate chain and key. */
export const clientChainAsset = 'assets/tls/client_chain.enc';
export const clientKeyAsset = 'assets/tls/client_key.enc';

/** PEM texts the HTTP layer presents to the backend. */
export type ClientCertificate = ClientTlsCertificate;

export interface LoadClientCertificateOptions extends DecryptOptions {
  readonly chainAsset?: string;
  readonly keyAsset?: string;
}

/** Decrypts the app's certificate chain and private key, both at once. */
export async function loadClientCertificate(
  options: LoadClientCertificateOptions,
): Promise<ClientCertificate> {
  const { chainAsset = clientChainAsset, keyAsset = clientKeyAsset, ...decrypt } = options;
  // Only a build that carries a certificate decrypts one: the code comes with the first call.
  const { decryptFile } = await import('./decrypt-file');
  const [certificateChain, privateKey] = await Promise.all([
    decryptFile(chainAsset, decrypt),
    decryptFile(keyAsset, decrypt),
  ]);
  return { certificateChain, privateKey };
}

/** The build's certificate settings. */
export interface ClientCertificateSettings {
  readonly certificatePassPhrase: string;
  readonly tlsChainAsset: string;
  readonly tlsKeyAsset: string;
}

/** A build carries a client certificate when its pass phrase and both asset paths are set. */
export function hasClientCertificateSettings(settings: ClientCertificateSettings): boolean {
  return [settings.certificatePassPhrase, settings.tlsChainAsset, settings.tlsKeyAsset].every(
    (value) => value.trim() !== '',
  );
}

/**
 * The client certificate of the run: decrypted when the build carries one; none, said once in the log,
 * when it does not. A missing or damaged asset rejects: the app must not start without the certificate
 * its build says it has.
 */
export async function clientCertificateAtStart(deps: {
  readonly settings: ClientCertificateSettings;
  readonly assets: AssetBundle;
  readonly logger: Pick<VantorLoggerContract, 'info'>;
}): Promise<ClientCertificate | undefined> {
  const { settings } = deps;
  if (!hasClientCertificateSettings(settings)) {
    deps.logger.info('This build has no client certificate settings: backend requests present none');
    return undefined;
  }
  return loadClientCertificate({
    assets: deps.assets,
    passPhrase: settings.certificatePassPhrase,
    chainAsset: settings.tlsChainAsset,
    keyAsset: settings.tlsKeyAsset,
  });
}
