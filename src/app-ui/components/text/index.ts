export { VTShareText } from './vt-share-text';
export type { VTShareTextProps } from './vt-share-text';
export { VTOverflowText } from './vt-overflow-text';
export type { VTOverflowTextProps } from './vt-overflow-text';
export { VTSectionDivider } from './vt-section-divider';
export type { VTSectionDividerProps } from './vt-section-divider';
export { VTLabel } from './vt-label';
export type { VTLabelProps } from './vt-label';
export { VTCircleBadge } from './vt-circle-badge';
export type { VTCircleBadgeProps } from './vt-circle-badge';
export { VTProductStatus, VTProductStatusPill } from './vt-product-status-pill';
export type { VTProductStatusPillProps } from './vt-product-status-pill';
export { GiftCardLegalWarningParagraph, LegalWarningParagraph } from './legal-warning-paragraph';
export type {
  GiftCardLegalWarningParagraphProps,
  LegalWarningParagraphProps,
} from './legal-warning-paragraph';
export { VTEmphasisText, renderStyledRuns } from './vt-emphasis-text';
export type { VTEmphasisTextProps } from './vt-emphasis-text';
