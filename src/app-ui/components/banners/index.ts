export { VTError, VTErrorFieldMessage } from './vt-error';
export type { VTErrorFieldMessageProps, VTErrorProps } from './vt-error';
export { VTInfoBanner } from './vt-info-banner';
export type { VTInfoBannerProps } from './vt-info-banner';
export { VTSignUpBanner } from './vt-sign-up-banner';
export type { VTSignUpBannerDensity, VTSignUpBannerProps } from './vt-sign-up-banner';
