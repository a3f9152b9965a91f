import {
  Dietary,
  ValueSet,
  type DietaryOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';

/** The badge of an option: "DF" or "SF". */
export const DietaryTagType = Object.freeze({ dairyFree: 'dairyFree', sugarFree: 'sugarFree' } as const);
export type DietaryTagType = (typeof DietaryTagType)[keyof typeof DietaryTagType];

export const dietaryBadgeText: Readonly<Record<DietaryTagType, string>> = {
  dairyFree: 'DF',
  sugarFree: 'SF',
};

/** Dairy free wins over sugar free: an option marked both shows "DF". */
export function dietaryTagOf(option: DietaryOption): DietaryTagType | undefined {
  if (Dietary.isDairyFree(option)) return DietaryTagType.dairyFree;
  if (Dietary.isSugarFree(option)) return DietaryTagType.sugarFree;
  return undefined;
}

/**
 * The options a flavour list shows: a group's own options, or, when any option opens child groups, the
 * options of those child groups instead; remove options only while picked. Each option once.
 */
export function allOptionsOf(group: ModifierGroup): ValueSet<ModifierOption> {
  const hasChildren = group.options.some((option) => option.modifiers.length > 0);
  const listed = group.options.flatMap((option) =>
    option.modifiers.length === 0
      ? hasChildren
        ? []
        : [option]
      : option.modifiers.flatMap((child) => child.options),
  );
  const pickedIds = new Set([...group.selections].map((pick) => pick.id));
  return ValueSet.of(listed.filter((option) => !Dietary.isARemoveOption(option) || pickedIds.has(option.id)));
}

export const sugarFreeOptionsOf = (group: ModifierGroup) =>
  allOptionsOf(group)
    .toArray()
    .filter((option) => dietaryTagOf(option) === DietaryTagType.sugarFree);

export const nonSugarFreeOptionsOf = (group: ModifierGroup) =>
  allOptionsOf(group)
    .toArray()
    .filter((option) => dietaryTagOf(option) !== DietaryTagType.sugarFree);

export const hasSugarFreeAndNonSugarFreeOptions = (group: ModifierGroup) =>
  sugarFreeOptionsOf(group).length > 0 && nonSugarFreeOptionsOf(group).length > 0;

/** The tags of the group's options and those below them, first seen first. */
export function dietaryTagsIncluded(group: ModifierGroup): DietaryTagType[] {
  const tags: DietaryTagType[] = [];
  const walk = (g: ModifierGroup) => {
    for (const option of g.options) {
      const tag = dietaryTagOf(option);
      if (tag !== undefined && !tags.includes(tag)) tags.push(tag);
      for (const child of option.modifiers) if (!child.equals(group)) walk(child);
    }
  };
  walk(group);
  return tags;
}

export const hasAnyDietaryTag = (group: ModifierGroup) => dietaryTagsIncluded(group).length > 0;

/** A pair of one tagged choice and one untagged remove option. */
export function hasOnlyDietaryTagAndRemove(group: ModifierGroup): boolean {
  const untagged = (option: ModifierOption) => dietaryTagOf(option) === undefined;
  return (
    group.options.length === 2 &&
    !group.options.some((option) => untagged(option) && !Dietary.isARemoveOption(option)) &&
    hasAnyDietaryTag(group) &&
    group.options.some((option) => untagged(option) && Dietary.isARemoveOption(option))
  );
}

export const isRemoveOptionForDietaryTag = (option: DietaryOption, group: ModifierGroup) =>
  Dietary.isARemoveOption(option) && hasOnlyDietaryTagAndRemove(group);
