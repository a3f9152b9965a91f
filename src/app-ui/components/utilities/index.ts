export { DisposableResource, InternalDisposableResource } from './disposable-resource';
export { ActionButton } from './action-button';
export type { ActionButtonFields } from './action-button';
export { ChargeUpUtils } from './charge-up-utils';
export { decodeWalletConfiguration } from './wallet';
export type { WalletPaymentConfiguration, WalletPayments, WalletProvider } from './wallet';
export { useMounted } from './use-mounted';
