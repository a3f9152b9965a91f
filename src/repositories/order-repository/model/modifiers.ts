import {
  enumeration,
  type EnumValueOf,
  type MetadataItem,
  type OptionGroup,
  type OptionNode,
} from '../../../api';
import { DietaryOptionValue } from './dietary';
import { sumMoney, timesQuantity } from './money';
import { Value, ValueSet } from './value';

/** How the product screen presents a group; a group without one is folded into its nearest ancestor's section. */
export const SelectorType = enumeration('SelectorType', {
  sizeSelector: 'sizeSelector',
  pillButtonGroup: 'pillButtonGroup',
  espressoShotQuantitySection: 'espressoShotQuantitySection',
  addEspressoSection: 'addEspressoSection',
  quantitySection: 'quantitySection',
  imageButtonGroup: 'imageButtonGroup',
  // The menu also names this one by its extra text.
  secretFlavorSection: 'secret.flavors',
  actionSheetGroup: 'actionSheetGroup',
  additionalFlavorSection: 'additionalFlavorSection',
  quantityActionSheet: 'quantityActionSheet',
  actionAndPillGroup: 'actionAndPillGroup',
  actionSheet: 'actionSheet',
  hidden: 'hidden',
});
export type SelectorType = EnumValueOf<typeof SelectorType>;

/** A whole number written as text ("12"); none for anything else ("12abc", "", "1.5"). */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

type Metadata = ReadonlyMap<string, string>;

/** Later items with the same key win. */
const metadataMap = (items: readonly MetadataItem[]) => new Map(items.map((item) => [item.key, item.value]));

export interface ModifierOptionInit {
  readonly id: number;
  readonly groupId: number;
  readonly name: string;
  readonly isDefault: boolean;
  readonly cost: number;
  readonly modifiers: readonly ModifierGroup[];
  readonly availableNow: boolean | undefined;
  readonly isDisabled: boolean;
  readonly metadata: Metadata;
  readonly chainOptionId: number;
  readonly baseCalories: string | undefined;
  readonly maxCalories: string | undefined;
  readonly quantity: number;
}

/** One option of a modifier group, with the child groups it opens. Equal by value over all but `chainOptionId`. */
export class ModifierOption extends DietaryOptionValue implements ModifierOptionInit {
  readonly id!: number;
  readonly groupId!: number;
  readonly name!: string;
  readonly isDefault!: boolean;
  readonly cost!: number;
  readonly modifiers!: readonly ModifierGroup[];
  readonly availableNow!: boolean | undefined;
  readonly isDisabled!: boolean;
  readonly metadata!: Metadata;
  readonly chainOptionId!: number;
  readonly baseCalories!: string | undefined;
  readonly maxCalories!: string | undefined;
  readonly quantity!: number;

  constructor(init: ModifierOptionInit) {
    super();
    Object.assign(this, init);
  }

  protected get props() {
    return [
      this.id,
      this.groupId,
      this.name,
      this.isDefault,
      this.cost,
      this.modifiers,
      this.availableNow,
      this.isDisabled,
      this.metadata,
      this.baseCalories,
      this.maxCalories,
      this.quantity,
    ];
  }

  private copy(changes: { cost?: number; modifiers?: readonly ModifierGroup[] }): ModifierOption {
    return new ModifierOption({ ...this, ...changes });
  }

  /** Whether a basket or an order leaves the option out of its listing. */
  get isDoNotDisplayOption(): boolean {
    const inBasket = this.metadata.get('display-in-basket');
    if (inBasket !== undefined) return inBasket === 'false';
    const asName = this.metadata.get('is-display-as-product-name');
    return asName !== undefined && asName === '1';
  }

  get isDisplayAsProductName(): boolean {
    return this.metadata.get('is-display-as-product-name') === '1';
  }

  get isRestricted(): boolean {
    return this.metadata.get('restricted') === '1';
  }

  get metaDescription(): string | undefined {
    return this.metadata.get('description');
  }

  /** @internal The price roll-up and the clean-up build copies through these. */
  static withCost(option: ModifierOption, cost: number): ModifierOption {
    return option.copy({ cost });
  }

  /** @internal */
  static withModifiers(option: ModifierOption, modifiers: readonly ModifierGroup[]): ModifierOption {
    return option.copy({ modifiers });
  }
}

/** One pick of the member. Equal by value over every field, `quantity` included. */
export class SelectedOption extends DietaryOptionValue {
  constructor(
    readonly id: number,
    readonly groupId: number,
    readonly name: string,
    readonly cost: number,
    readonly chainOptionId: number,
    readonly quantity: number,
    readonly metadata: Metadata,
    readonly baseCalories: string | undefined,
    readonly maxCalories: string | undefined,
    readonly shouldDisplay: boolean,
  ) {
    super();
  }

  static fromOption(option: ModifierOption): SelectedOption {
    return new SelectedOption(
      option.id,
      option.groupId,
      option.name,
      option.cost,
      option.chainOptionId,
      option.quantity,
      option.metadata,
      option.baseCalories,
      option.maxCalories,
      !option.isDoNotDisplayOption,
    );
  }

  copyWithQuantity(quantity: number): SelectedOption {
    return new SelectedOption(
      this.id,
      this.groupId,
      this.name,
      this.cost,
      this.chainOptionId,
      quantity,
      this.metadata,
      this.baseCalories,
      this.maxCalories,
      this.shouldDisplay,
    );
  }

  protected get props() {
    return [
      this.id,
      this.groupId,
      this.name,
      this.cost,
      this.chainOptionId,
      this.quantity,
      this.metadata,
      this.baseCalories,
      this.maxCalories,
      this.shouldDisplay,
    ];
  }
}

export interface ModifierGroupInit {
  readonly id: number;
  readonly parentGroupId: number | undefined;
  readonly parentOptionId: number | undefined;
  readonly topLevel: boolean;
  readonly sortOrder: number;
  readonly description: string;
  readonly mandatory: boolean;
  readonly defaultOptionIds: readonly number[];
  readonly selections: ValueSet<SelectedOption>;
  readonly options: readonly ModifierOption[];
  readonly minSelects: number | undefined;
  readonly maxSelects: number | undefined;
  readonly minAggregateQuantity: number | undefined;
  readonly maxAggregateQuantity: number | undefined;
  readonly minChoiceQuantity: number | undefined;
  readonly maxChoiceQuantity: number | undefined;
  readonly supportsChoiceQuantities: boolean | undefined;
  readonly choiceQuantityIncrement: string;
  readonly availableNow: boolean | undefined;
  readonly metadata: Metadata | undefined;
  readonly explanationText: string | undefined;
}

/**
 * A modifier group of a product's customization tree, with the member's picks in `selections` and every
 * rule of what may be picked. Equal by value over all but `topLevel`.
 */
export class ModifierGroup extends Value implements ModifierGroupInit {
  readonly id!: number;
  readonly parentGroupId!: number | undefined;
  readonly parentOptionId!: number | undefined;
  readonly topLevel!: boolean;
  readonly sortOrder!: number;
  readonly description!: string;
  readonly mandatory!: boolean;
  readonly defaultOptionIds!: readonly number[];
  readonly selections!: ValueSet<SelectedOption>;
  readonly options!: readonly ModifierOption[];
  readonly minSelects!: number | undefined;
  readonly maxSelects!: number | undefined;
  readonly minAggregateQuantity!: number | undefined;
  readonly maxAggregateQuantity!: number | undefined;
  readonly minChoiceQuantity!: number | undefined;
  readonly maxChoiceQuantity!: number | undefined;
  readonly supportsChoiceQuantities!: boolean | undefined;
  readonly choiceQuantityIncrement!: string;
  readonly availableNow!: boolean | undefined;
  readonly metadata!: Metadata | undefined;
  readonly explanationText!: string | undefined;

  constructor(init: ModifierGroupInit) {
    super();
    Object.assign(this, init);
  }

  /**
   * The group and its whole subtree. The i-th group under an option sorts at the holding group's order
   * plus (i + 1) / 10; every option takes its quantity from the group's minimum aggregate quantity.
   */
  static fromApi(
    group: OptionGroup,
    sortOrder: number,
    parentGroupId?: number,
    parentOptionId?: number,
  ): ModifierGroup {
    const quantity = wholeNumber(group.minAggregateQuantity) ?? 1;
    const options = group.options.map((option: OptionNode) => {
      const modifiers = (option.modifiers ?? []).map((child, i) =>
        ModifierGroup.fromApi(child, sortOrder + (i + 1) / 10, group.id, option.id),
      );
      return new ModifierOption({
        id: option.id,
        groupId: group.id,
        name: option.name,
        isDefault: option.isDefault,
        cost: option.cost,
        modifiers,
        availableNow: option.availability?.now,
        isDisabled: option.availability?.isDisabled ?? false,
        metadata: metadataMap(option.metadata ?? []),
        chainOptionId: option.chainOptionId,
        baseCalories: option.baseCalories,
        maxCalories: option.maxCalories,
        quantity,
      });
    });
    const metadata = group.metadata && metadataMap(group.metadata);
    return new ModifierGroup({
      id: group.id,
      parentGroupId,
      parentOptionId,
      topLevel: metadata?.get('topLevel') === '1',
      sortOrder,
      description: group.description,
      mandatory: group.isMandatory,
      defaultOptionIds: options.filter((option) => option.isDefault).map((option) => option.id),
      selections: ValueSet.of(),
      options,
      minSelects: wholeNumber(group.minSelects),
      maxSelects: wholeNumber(group.maxSelects),
      minAggregateQuantity: wholeNumber(group.minAggregateQuantity),
      maxAggregateQuantity: wholeNumber(group.maxAggregateQuantity),
      minChoiceQuantity: wholeNumber(group.minChoiceQuantity),
      maxChoiceQuantity: wholeNumber(group.maxChoiceQuantity),
      supportsChoiceQuantities: group.supportsChoiceQuantities,
      choiceQuantityIncrement: group.choiceQuantityIncrement,
      availableNow: group.availability?.now,
      metadata,
      explanationText: group.explanationText,
    });
  }

  protected get props() {
    return [
      this.id,
      this.parentGroupId,
      this.parentOptionId,
      this.sortOrder,
      this.description,
      this.mandatory,
      this.options,
      this.choiceQuantityIncrement,
      this.defaultOptionIds,
      this.minSelects,
      this.maxSelects,
      this.minAggregateQuantity,
      this.maxAggregateQuantity,
      this.minChoiceQuantity,
      this.maxChoiceQuantity,
      this.supportsChoiceQuantities,
      this.metadata,
      this.explanationText,
      this.availableNow,
      this.selectorType,
      this.selections,
      this.defaultOptions,
    ];
  }

  /** From the "selectorUI" metadata: a value's name or its extra text, matched exactly. */
  get selectorType(): SelectorType | undefined {
    const text = this.metadata?.get('selectorUI');
    if (text === undefined) return undefined;
    return SelectorType.values.find((value) => value.name === text || value.wire === text);
  }

  get defaultOptions(): ModifierOption[] {
    return this.options.filter((option) => this.defaultOptionIds.includes(option.id));
  }

  private copy(changes: {
    options?: readonly ModifierOption[];
    selections?: ValueSet<SelectedOption>;
  }): ModifierGroup {
    return new ModifierGroup({ ...this, ...changes });
  }

  copyWithSelections(selections: Iterable<SelectedOption>): ModifierGroup {
    return this.copy({ selections: ValueSet.of(selections) });
  }

  /** The default picks of the group and of the child groups folded into it. */
  getDefaultParentAndChildOptions(): ValueSet<SelectedOption> {
    const picks: SelectedOption[] = [];
    const walk = (group: ModifierGroup) => {
      for (const option of group.options) {
        if (!option.isDefault) continue;
        picks.push(SelectedOption.fromOption(option));
        for (const child of option.modifiers) if (child.selectorType === undefined) walk(child);
      }
    };
    walk(this);
    return ValueSet.of(picks);
  }

  /** The sections that the current picks open: child groups with a selector type, found through folded ones. */
  getChildSections(): ValueSet<ModifierGroup> {
    const ids = new Set([...this.selections].map((pick) => pick.id));
    const sections: ModifierGroup[] = [];
    const walk = (group: ModifierGroup) => {
      for (const option of group.options) {
        if (!ids.has(option.id)) continue;
        for (const child of option.modifiers) {
          if (child.selectorType !== undefined) sections.push(child);
          else walk(child);
        }
      }
    };
    walk(this);
    return ValueSet.of(sections);
  }

  /** Depth first in option order, through folded-in child groups only. */
  getOptionById(id: number): ModifierOption | undefined {
    for (const option of this.options) {
      if (option.id === id) return option;
      for (const child of option.modifiers) {
        if (child.selectorType !== undefined) continue;
        const found = child.getOptionById(id);
        if (found) return found;
      }
    }
    return undefined;
  }

  /** `selected` plus the parent option of every pick found one level below this group's options. */
  getMissingSelectedParentOptions(selected: Iterable<SelectedOption>): ValueSet<SelectedOption> {
    let result = ValueSet.of(selected);
    for (const option of this.options) {
      for (const child of option.modifiers) {
        for (const childOption of child.options) {
          if (result.has(SelectedOption.fromOption(childOption)))
            result = result.with(SelectedOption.fromOption(option));
        }
      }
    }
    return result;
  }

  /** Whether as many of this group's own options are picked as its bounds allow. */
  isGroupSelectionCountValid(selectedIds: Iterable<number>): boolean {
    const ids = new Set(selectedIds);
    const count = this.options.filter((option) => ids.has(option.id)).length;
    if (this.mandatory && this.minSelects === undefined && this.maxSelects === undefined) return count === 1;
    return count >= (this.minSelects ?? 0) && (this.maxSelects === undefined || count <= this.maxSelects);
  }

  /**
   * The selection after the member taps `option`: a picked option is cleared, a maximum of one is replaced,
   * a tap at the maximum is ignored, anything else is added.
   */
  calculateNewSelectedOptions(option: SelectedOption): ValueSet<SelectedOption> {
    const limit = this.maxSelects;
    if (this.selections.has(option)) return this.selections.without(option);
    if (limit === 1) return ValueSet.of([option]);
    if (limit !== undefined && this.selections.size >= limit) return this.selections;
    return this.selections.with(option);
  }

  /**
   * Each option priced with the options marked "rollup-price" in its child groups: one per child group,
   * the last marked one where there are several.
   */
  rollUpOptionPrices(): ModifierGroup {
    const options = this.options.map((option) => {
      const rolled = option.modifiers.flatMap((child) => {
        const marked = child.options.filter((o) => o.metadata.get('rollup-price') === '1').at(-1);
        return marked ? [marked.cost] : [];
      });
      return ModifierOption.withCost(option, sumMoney([option.cost, ...rolled]));
    });
    return this.copy({ options });
  }

  /** The group without disabled options, nor options whose every leaf below is disabled; recursively. */
  removeDisabledModifiers(): ModifierGroup {
    const options = this.options
      .filter((option) => !option.isDisabled && (option.modifiers.length === 0 || hasEnabledLeaf(option)))
      .map((option) =>
        option.modifiers.length === 0
          ? option
          : ModifierOption.withModifiers(
              option,
              option.modifiers.map((child) => child.removeDisabledModifiers()),
            ),
      );
    return this.copy({ options });
  }
}

/** Whether an enabled option without child groups lies below `option`, whatever the flags on the way. */
function hasEnabledLeaf(option: ModifierOption): boolean {
  return option.modifiers.some((group) =>
    group.options.some((child) => (child.modifiers.length === 0 ? !child.isDisabled : hasEnabledLeaf(child))),
  );
}

/** The sections of a product page. */
export const ModifierGroupList = {
  /**
   * The list with `group` in place of the group with its id, moved to the end. A group new to the page
   * replaces the siblings that another option of the same parent had opened.
   */
  copyWithByID(groups: readonly ModifierGroup[], group: ModifierGroup): ModifierGroup[] {
    if (groups.some((g) => g.id === group.id)) return [...groups.filter((g) => g.id !== group.id), group];
    const parent = groups.find((g) => g.id === group.parentGroupId);
    const pickedIds = new Set(parent ? [...parent.selections].map((pick) => pick.id) : []);
    const kept = groups.filter(
      (g) =>
        g.parentGroupId === undefined ||
        g.parentGroupId !== group.parentGroupId ||
        (g.parentOptionId !== undefined && pickedIds.has(g.parentOptionId)),
    );
    return [...kept, group];
  },

  isSecretMenu: (groups: readonly ModifierGroup[]) =>
    groups.some((g) => g.selectorType === SelectorType.secretFlavorSection),

  isSecretItemSelected: (groups: readonly ModifierGroup[]) =>
    groups.some((g) => g.selectorType === SelectorType.secretFlavorSection && g.selections.size > 0),

  /** The price of every pick on the page, times its quantity, added in whole cents. */
  cost: (groups: readonly ModifierGroup[]) =>
    sumMoney(groups.flatMap((g) => [...g.selections].map((pick) => timesQuantity(pick.cost, pick.quantity)))),
};

export const SelectedOptionList = {
  /** Whether a pick of the same option id is in the list. */
  containsOption: (picks: Iterable<SelectedOption>, option: { readonly id: number }) =>
    [...picks].some((pick) => pick.id === option.id),
};
