export { ClientCertificateError, decryptFile } from './decrypt-file';
export type { DecryptOptions } from './decrypt-file';
export {
  clientCertificateAtStart,
  clientChainAsset,
  clientKeyAsset,
  hasClientCertificateSettings,
  loadClientCertificate,
} from './client-certificate';
export type {
  ClientCertificate,
  ClientCertificateSettings,
  LoadClientCertificateOptions,
} from './client-certificate';
