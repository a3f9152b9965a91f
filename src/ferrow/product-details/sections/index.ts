export * from './dietary-tags';
export * from './modifier-rules';
export { ModifierSection } from './modifier-section';
export { sectionMembers } from './section-members';
export type { ModifierSectionProps, ProductDetailsStateSource, SectionMember } from './section-props';
export { groupIn, RequiredMark, SectionPill, SectionTitle, useProductDetailsState } from './section-frame';
export { DietaryTagLegend } from './dietary-tag-legend';
export {
  ModifierActionSheet,
  SelectionSheetFrame,
  showSelectionSheet,
  type ModifierActionSheetOptions,
  type SelectionSheetFrameProps,
} from './selection-sheet';
export { KidsSizeSelector, kidsSizeOptionsOf, SizeSection, sizeWords } from './size-section';
export { displayOptionOf, SweetnessSection, SweetnessSheet } from './sweetness-section';
export {
  AddEspressoActionSheet,
  AddEspressoSection,
  EspressoShotSection,
  selectionAndChildrenOf,
} from './espresso-sections';
export { AddToppingSection, toppingsCannotCombine, toppingTapped } from './topping-section';
export { AddCreamSection, CreamAmount, creamSelectionsOf } from './cream-section';
export { QuantityActionSection, QuantityActionSheet, QuantitySection } from './quantity-sections';
