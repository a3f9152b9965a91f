export { AuthContainer, SecureAuthHeader } from './auth-container';
export { AuthTitleRow } from './auth-title-row';
export type { AuthTitleRowProps } from './auth-title-row';
export type { AuthContainerProps, SecureAuthHeaderProps } from './auth-container';
export { SecureAuthBody, signInCodeLength } from './secure-auth-body';
export type { SecureAuthBodyProps } from './secure-auth-body';
export { Ticker } from './ticker';
