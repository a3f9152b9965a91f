import {
  SelectorType,
  ValueSet,
  type ModifierGroup,
  type SelectedOption,
} from '../../../repositories/order-repository/model';
import { AppLocalizations } from '../../l10n';

// The rules the sections and their sheets share: which member shows a group, its title, and how a sheet's
// working set changes and is checked.

export type SectionKind =
  | 'SizeSection'
  | 'SweetnessSection'
  | 'EspressoShotSection'
  | 'AddToppingSection'
  | 'SecretFlavorCombosSection'
  | 'IncludedFlavorsSection'
  | 'AdditionalFlavorsSection'
  | 'QuantityActionSection'
  | 'AddCreamSection'
  | 'AddEspressoSection'
  | 'QuantitySection';

/** The section that shows `group`; none for a hidden group or one without a selector type. */
export function sectionKindOf(group: ModifierGroup): SectionKind | undefined {
  switch (group.selectorType) {
    case SelectorType.sizeSelector:
      return 'SizeSection';
    case SelectorType.pillButtonGroup:
      return 'SweetnessSection';
    case SelectorType.espressoShotQuantitySection:
      return 'EspressoShotSection';
    case SelectorType.imageButtonGroup:
      return 'AddToppingSection';
    case SelectorType.secretFlavorSection:
      return 'SecretFlavorCombosSection';
    case SelectorType.actionSheetGroup: {
      const [only] = group.options;
      return group.options.length >= 2 || (group.options.length === 1 && only?.name !== '')
        ? 'IncludedFlavorsSection'
        : undefined;
    }
    case SelectorType.additionalFlavorSection:
    case SelectorType.actionSheet:
      return 'AdditionalFlavorsSection';
    case SelectorType.quantityActionSheet:
      return 'QuantityActionSection';
    case SelectorType.actionAndPillGroup:
      return 'AddCreamSection';
    case SelectorType.addEspressoSection:
      return 'AddEspressoSection';
    case SelectorType.quantitySection:
      return 'QuantitySection';
    default:
      return undefined;
  }
}

const descriptionLabels: Readonly<Record<string, string>> = {
  'espresso shot options': 'Espresso Shots',
  'espresso options': 'Espresso Type',
  'add liquid sweetener': 'Liquid Sweetener',
  'add sweetener packets': 'Sweetener Packets',
  drizzles: 'Drizzle',
  'add tea': 'Tea',
  'add volter shots': 'Volter Shot',
  'extra volter shots': 'Volter Shot',
  'add flavor float': 'Flavor Float',
  'add espresso': 'Espresso',
};

/** A group's display title; descriptions match whatever their case. */
export const descriptionLabelOf = (group: Pick<ModifierGroup, 'description'>) =>
  descriptionLabels[group.description.toLowerCase()] ?? group.description;

/** One option that is also the only default: shown, never changed. */
export const isFixedGroup = (group: ModifierGroup) =>
  group.options.length === 1 &&
  group.defaultOptionIds.length === 1 &&
  group.defaultOptionIds[0] === group.options[0]?.id;

/** The menu's defaults do not reach the group's minimum. */
export const isSelectionRequired = (group: ModifierGroup) =>
  group.defaultOptionIds.length < (group.minSelects ?? 0);

/**
 * A list sheet's working set after a tap: a picked option is dropped, a maximum of one is replaced, a
 * tap at the maximum changes nothing; no maximum means any number.
 */
export function optionSelected(
  working: ValueSet<SelectedOption>,
  option: SelectedOption,
  maxSelects: number | undefined,
): ValueSet<SelectedOption> {
  const picked = working.toArray().find((pick) => pick.id === option.id);
  if (picked) return working.without(picked);
  if (maxSelects === 1) return ValueSet.of([option]);
  if (maxSelects !== undefined && working.size >= maxSelects) return working;
  return working.with(option);
}

// The texts come from the app's text table; a rule that runs outside a screen has no context to read it
// from, so the English table is taken once here.
const texts = new AppLocalizations();

export const addOptionsErrorLabel = (n: number) => texts.addOptionsErrorLabel(n);
export const addOptionsSetNumberErrorLabel = (n: number) => texts.addOptionsSetNumberErrorLabel(n);
export const selectionInstructionsUpTo = (n: number) => texts.selectionInstructionsUpTo(n);
export const selectionInstructionsOnly = (n: number) => texts.selectionInstructionsOnly(n);
export const currentSelectionInstructions = (k: number, n: number) =>
  texts.currentSelectionInstructions(k, n);

/**
 * The message a sheet shows when its working set is below the group's minimum, or none. `alwaysAtLeast`
 * is for sheets that never word an exact count.
 */
export function minimumMessage(
  group: Pick<ModifierGroup, 'minSelects' | 'maxSelects'>,
  picked: number,
  alwaysAtLeast = false,
): string | undefined {
  const min = group.minSelects ?? 0;
  if (picked >= min) return undefined;
  return !alwaysAtLeast && min === (group.maxSelects ?? 0)
    ? addOptionsSetNumberErrorLabel(min)
    : addOptionsErrorLabel(min);
}

/**
 * The message for a group whose quantities add up to less than its minimum aggregate quantity when the
 * bag is asked: the minimum that failed.
 */
export const missingSelectionMessage = (group: Pick<ModifierGroup, 'minAggregateQuantity'>) =>
  addOptionsErrorLabel(group.minAggregateQuantity ?? 0);
