import {
  ModifierGroupList,
  NutritionGuideData,
  NutritionSlug,
  SelectedOption,
  SelectorType,
  ValueSet,
  type DisplayProductChoice,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';

// The page of a product: the groups shown as sections, each holding its picks and those of the hidden
// groups folded into it. Pure functions over the ordering model; the container only calls them.

/**
 * Puts `group` into the page with its picks: the preselected choices that match it, else `candidates`;
 * then visits the child groups of the picked options, a hidden one with the same picks, a shown one with
 * its defaults.
 */
export function setPageData(
  group: ModifierGroup,
  page: readonly ModifierGroup[],
  candidates: Iterable<SelectedOption>,
  preSelects: readonly DisplayProductChoice[] = [],
): ModifierGroup[] {
  let next = [...page];
  let effective = ValueSet.of(candidates);
  if (group.selectorType !== undefined) {
    const preselected = preSelectsOf(group, preSelects);
    if (preselected.size > 0) effective = preselected;
    next = ModifierGroupList.copyWithByID(next, group.copyWithSelections(effective));
  }
  const pickedIds = new Set([...effective].map((pick) => pick.id));
  for (const option of group.options) {
    if (!pickedIds.has(option.id)) continue;
    for (const child of option.modifiers) {
      const childCandidates =
        child.selectorType === undefined ? effective : child.getDefaultParentAndChildOptions();
      next = setPageData(child, next, childCandidates, preSelects);
    }
  }
  return next;
}

/** The options of `group` (and of the hidden groups below a match) that a preselected choice names. */
export function preSelectsOf(
  group: ModifierGroup,
  preSelects: readonly DisplayProductChoice[],
): ValueSet<SelectedOption> {
  const picks: SelectedOption[] = [];
  const walk = (g: ModifierGroup) => {
    for (const option of g.options) {
      const choice = preSelects.find(
        (c) =>
          (c.oloId === option.id || c.chainChoiceId === String(option.chainOptionId)) &&
          (c.optionId === undefined || c.optionId === option.id),
      );
      if (!choice) continue;
      picks.push(SelectedOption.fromOption(option).copyWithQuantity(choice.quantity));
      for (const child of option.modifiers) if (child.selectorType === undefined) walk(child);
    }
  };
  if (preSelects.length > 0) walk(group);
  return ValueSet.of(picks);
}

/** The whole page built from the product's groups as the platform sends them. */
export function buildPage(
  groups: readonly ModifierGroup[],
  preSelects: readonly DisplayProductChoice[],
): ModifierGroup[] {
  let page: ModifierGroup[] = [];
  for (const raw of groups) {
    let group = raw.removeDisabledModifiers();
    if (group.selectorType === SelectorType.secretFlavorSection) group = group.rollUpOptionPrices();
    page = setPageData(group, page, group.getDefaultParentAndChildOptions(), preSelects);
  }
  return page;
}

const posIdOf = (item: { readonly metadata: ReadonlyMap<string, string> }) => item.metadata.get('pos-id');

/**
 * Puts `group` into the page with `picks`, and gives every section that its picks open the picks of the
 * section of the same description on `before`: the options with the same "pos-id", with their quantities
 * (within the new group's bounds) and the picks of the hidden groups below them (else their defaults). A
 * section with nothing to take over starts from its defaults; one emptied by the member stays empty.
 */
export function withCarriedOverSections(
  before: readonly ModifierGroup[],
  group: ModifierGroup,
  picks: Iterable<SelectedOption>,
): ModifierGroup[] {
  let page = setPageData(group.copyWithSelections(picks), before, picks);
  const updated = page.find((g) => g.id === group.id) ?? group.copyWithSelections(picks);
  for (const section of updated.getChildSections()) {
    const previous = before.find((g) => g.description === section.description);
    const carried = previous ? carriedPicks(section, previous) : [];
    // A section the member emptied stays empty; one whose picks have no match here takes its defaults.
    const emptied = previous !== undefined && previous.selections.size === 0;
    page = setPageData(
      section,
      page,
      carried.length > 0 || emptied ? carried : section.getDefaultParentAndChildOptions(),
    );
  }
  return page;
}

function carriedPicks(section: ModifierGroup, previous: ModifierGroup): SelectedOption[] {
  const old = [...previous.selections];
  const oldByPosId = new Map<string, SelectedOption>();
  for (const pick of old) {
    const posId = posIdOf(pick);
    if (posId !== undefined && !oldByPosId.has(posId)) oldByPosId.set(posId, pick);
  }
  const picks: SelectedOption[] = [];
  let count = 0;
  for (const option of section.options) {
    const posId = posIdOf(option);
    const match = posId === undefined ? undefined : oldByPosId.get(posId);
    if (!match) continue;
    if (section.maxSelects !== undefined && count >= section.maxSelects) break;
    count++;
    picks.push(SelectedOption.fromOption(option).copyWithQuantity(boundedQuantity(section, match.quantity)));
    for (const child of option.modifiers) {
      if (child.selectorType === undefined) picks.push(...hiddenPicks(child, oldByPosId));
    }
  }
  return picks;
}

/** The picks of a hidden group matched by "pos-id"; its defaults when none matches. */
function hiddenPicks(
  group: ModifierGroup,
  oldByPosId: ReadonlyMap<string, SelectedOption>,
): SelectedOption[] {
  const matched: SelectedOption[] = [];
  for (const option of group.options) {
    const posId = posIdOf(option);
    const match = posId === undefined ? undefined : oldByPosId.get(posId);
    if (!match) continue;
    matched.push(SelectedOption.fromOption(option).copyWithQuantity(boundedQuantity(group, match.quantity)));
    for (const child of option.modifiers) {
      if (child.selectorType === undefined) matched.push(...hiddenPicks(child, oldByPosId));
    }
  }
  return matched.length > 0 ? matched : [...group.getDefaultParentAndChildOptions()];
}

function boundedQuantity(group: ModifierGroup, quantity: number): number {
  const min = group.minChoiceQuantity ?? 0;
  const max = group.maxChoiceQuantity ?? group.maxAggregateQuantity;
  const atLeast = Math.max(quantity, min);
  return max === undefined ? atLeast : Math.min(atLeast, max);
}

/** The nutrition slugs of every option on the page and below it, picked or not, each once. */
export function nutritionDataOf(chainProductId: number, page: readonly ModifierGroup[]): NutritionGuideData {
  const slugs: NutritionSlug[] = [];
  const walkOption = (option: ModifierOption) => {
    const slug = option.metadata.get('nutritionslug');
    if (slug !== undefined && slug !== '') slugs.push(new NutritionSlug({ name: option.name, slug }));
    for (const child of option.modifiers) for (const o of child.options) walkOption(o);
  };
  for (const group of page) for (const option of group.options) walkOption(option);
  return new NutritionGuideData({ chainProductId, slugs: ValueSet.of(slugs) });
}
