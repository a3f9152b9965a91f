export { AdditionalFlavorsSection, chosenFlavorsOf } from './additional-flavors-section';
export { FlavorSheet } from './flavor-sheet';
export type { FlavorSheetDependencies } from './flavor-sheet';
export { flavorOptionSelected, flavorSelectionsOf, flavorWorkingSetOf } from './flavor-rules';
export {
  IncludedFlavorsSection,
  IncludedOptionsSheet,
  includedIngredientsOf,
} from './included-flavors-section';
export { SecretActionSheet, SecretFlavorCombosSection } from './secret-flavor-combos-section';
