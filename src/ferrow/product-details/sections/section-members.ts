import { AddCreamSection } from './cream-section';
import { AddEspressoSection, EspressoShotSection } from './espresso-sections';
import { AdditionalFlavorsSection, IncludedFlavorsSection, SecretFlavorCombosSection } from './flavours';
import type { SectionKind } from './modifier-rules';
import { QuantityActionSection, QuantitySection } from './quantity-sections';
import type { SectionMember } from './section-props';
import { SizeSection } from './size-section';
import { SweetnessSection } from './sweetness-section';
import { AddToppingSection } from './topping-section';

/** The component that draws each kind of section. */
export const sectionMembers: Readonly<Record<SectionKind, SectionMember>> = {
  SizeSection,
  SweetnessSection,
  EspressoShotSection,
  AddToppingSection,
  SecretFlavorCombosSection,
  IncludedFlavorsSection,
  AdditionalFlavorsSection,
  QuantityActionSection,
  AddCreamSection,
  AddEspressoSection,
  QuantitySection,
};
