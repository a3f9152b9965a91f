import {
  Dietary,
  SelectedOption,
  ValueSet,
  type ModifierGroup,
  type ModifierOption,
} from '../../../../repositories/order-repository/model';

// How the flavour sheet's working set changes: flavours of a group, each possibly split into the
// variants of one child group (regular, sugar free, a remove option).

/** What the sheet starts from: the picked flavours and variants, without the flavours that only hold variants. */
export function flavorWorkingSetOf(group: ModifierGroup): ValueSet<ModifierOption> {
  const found = [...group.selections]
    .map((pick) => group.getOptionById(pick.id))
    .filter((option): option is ModifierOption => option !== undefined)
    .filter((option) => option.groupId !== group.id || option.modifiers.length === 0);
  return ValueSet.of(found);
}

/** The flavour of the group whose child group holds `option`, with that child group. */
function holderOf(group: ModifierGroup, option: ModifierOption) {
  for (const flavor of group.options) {
    const child = flavor.modifiers.find((g) => g.options.some((o) => o.id === option.id));
    if (child) return { flavor, child };
  }
  return undefined;
}

const hasId = (working: ValueSet<ModifierOption>, id: number) => working.toArray().some((o) => o.id === id);

export interface FlavorTap {
  readonly working: ValueSet<ModifierOption>;
  /** A regular and a sugar-free variant of one flavour met: the last one tapped stays. */
  readonly combined: boolean;
}

/**
 * The working set after a tap. A remove option is not picked by hand; a picked option is dropped, and
 * a flavour the drink comes with gives way to its remove option; a variant replaces the other variants
 * of its flavour whatever the count; anything else follows the group's maximum.
 */
export function flavorOptionSelected(
  group: ModifierGroup,
  working: ValueSet<ModifierOption>,
  option: ModifierOption,
): FlavorTap {
  const unchanged = { working, combined: false };
  if (Dietary.isARemoveOption(option)) return unchanged;

  if (hasId(working, option.id)) {
    let next = ValueSet.of(working.toArray().filter((o) => o.id !== option.id));
    const holder = holderOf(group, option);
    // The drink's own flavour is taken out by its remove option, which the bag then names.
    const comesWithDrink =
      group.defaultOptionIds.includes(option.id) ||
      (holder !== undefined && group.defaultOptionIds.includes(holder.flavor.id));
    const remove = holder?.child.options.find((o) => Dietary.isARemoveOption(o));
    if (comesWithDrink && remove) next = next.with(remove);
    return { working: next, combined: false };
  }

  const variantsOfSameFlavor = working.toArray().filter((o) => o.groupId === option.groupId);
  if (option.groupId !== group.id && variantsOfSameFlavor.length > 0) {
    const next = ValueSet.of(working.toArray().filter((o) => o.groupId !== option.groupId)).with(option);
    return { working: next, combined: true };
  }

  const max = group.maxSelects;
  if (max === 1) return { working: ValueSet.of([option]), combined: false };
  if (max !== undefined && working.size >= max) return unchanged;
  return { working: working.with(option), combined: false };
}

/** What the sheet sends: its picks, with the flavour above each picked variant. */
export const flavorSelectionsOf = (group: ModifierGroup, working: ValueSet<ModifierOption>) =>
  group.getMissingSelectedParentOptions(working.toArray().map((o) => SelectedOption.fromOption(o)));
