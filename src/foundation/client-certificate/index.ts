export { ClientCertificateError, decryptFile } from './decrypt-file';
export type { DecryptOptions } from './decrypt-file';
export { clientChainAsset, clientKeyAsset, loadClientCertificate } from './client-certificate';
export type { ClientCertificate, LoadClientCertificateOptions } from './client-certificate';
