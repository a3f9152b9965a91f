export { FooterButtonType, FooterButtons } from './footer-buttons';
export type { FooterButtonsProps } from './footer-buttons';
export { VTCheckoutValidationMessageCard, VTValidationMessageCard } from './vt-validation-message-card';
export type {
  VTCheckoutValidationMessageCardProps,
  VTValidationMessageCardProps,
} from './vt-validation-message-card';
export { VTFooterTile } from './vt-footer-tile';
export type { VTFooterTileProps } from './vt-footer-tile';
export { VTPickupInstructionsCard } from './vt-pickup-instructions-card';
export type { VTPickupInstructionsCardProps } from './vt-pickup-instructions-card';
