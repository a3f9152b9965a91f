import { AdditionalFlavorsSection, IncludedFlavorsSection, SecretFlavorCombosSection } from './flavours';
import type { SectionKind } from './modifier-rules';
import { PlaceholderSection } from './section-frame';
import type { SectionMember } from './section-props';

/** The component that draws each kind of section. */
export const sectionMembers: Readonly<Record<SectionKind, SectionMember>> = {
  SizeSection: PlaceholderSection,
  SweetnessSection: PlaceholderSection,
  EspressoShotSection: PlaceholderSection,
  AddToppingSection: PlaceholderSection,
  SecretFlavorCombosSection,
  IncludedFlavorsSection,
  AdditionalFlavorsSection,
  QuantityActionSection: PlaceholderSection,
  AddCreamSection: PlaceholderSection,
  AddEspressoSection: PlaceholderSection,
  QuantitySection: PlaceholderSection,
};
