export { onActivationKeyDown } from './activation-keys';
export { VTPrimaryButton } from './vt-primary-button';
export type { VTPrimaryButtonOnDarkProps, VTPrimaryButtonProps } from './vt-primary-button';
export { VTSecondaryButton } from './vt-secondary-button';
export type { VTSecondaryButtonProps } from './vt-secondary-button';
export { VTTextButton } from './vt-text-button';
export type { VTTextButtonProps } from './vt-text-button';
export { VTLinkButton } from './vt-link-button';
export type { VTLinkButtonProps } from './vt-link-button';
export { DietaryBadge, DietaryTagType, dietaryTagText } from './dietary-tag';
export { VTPillButton } from './vt-pill-button';
export type { VTPillButtonProps } from './vt-pill-button';
export { VTIconPillButton } from './vt-icon-pill-button';
export type { VTIconPillButtonProps } from './vt-icon-pill-button';
export { VTActionPillButton } from './vt-action-pill-button';
export type { VTActionPillButtonProps } from './vt-action-pill-button';
export { BackNavigationProvider, useBackNavigation } from './back-navigation';
export type { BackNavigation } from './back-navigation';
export { VTBackButton } from './vt-back-button';
export type { VTBackButtonProps } from './vt-back-button';
export { VTCloseButton } from './vt-close-button';
export type { VTCloseButtonProps } from './vt-close-button';
export { VTRideButton } from './vt-ride-button';
export type { VTRideButtonProps, VTTextSpan } from './vt-ride-button';
export { VtCheckboxListTitle } from './vt-checkbox-list-title';
export type { VtCheckboxListTitleProps } from './vt-checkbox-list-title';
export { VTSelectionOptionButton } from './vt-selection-option-button';
export type { VTSelectionOptionButtonProps } from './vt-selection-option-button';
export { VTChangePaymentMethodButton } from './vt-change-payment-method-button';
export type { VTChangePaymentMethodButtonProps } from './vt-change-payment-method-button';
export {
  VTApplePayButton,
  VTGooglePayButton,
  VTRawApplePayButton,
  VTRawGooglePayButton,
  WalletButtonPluginProvider,
  WalletErrorText,
} from './wallet-buttons';
export type {
  VTApplePayButtonProps,
  VTGooglePayButtonProps,
  VTRawApplePayButtonProps,
  VTRawGooglePayButtonProps,
  VTWalletPayButtonProps,
  WalletButtonPlugin,
  WalletPayButtonRequest,
  WalletPaymentItem,
  WalletPaymentResult,
  WalletRawButtonRequest,
} from './wallet-buttons';
