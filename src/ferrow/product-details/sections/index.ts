export * from './dietary-tags';
export * from './modifier-rules';
export { ModifierSection } from './modifier-section';
export { sectionMembers } from './section-members';
export type { ModifierSectionProps, ProductDetailsStateSource, SectionMember } from './section-props';
export {
  groupIn,
  PlaceholderSection,
  RequiredMark,
  SectionPill,
  SectionTitle,
  useLiveGroup,
  useProductDetailsState,
} from './section-frame';
export { DietaryTagLegend } from './dietary-tag-legend';
