import { enumeration, f, record, type EnumValueOf } from '../../../api';
import type { Choice } from './basket-lines';
import type { ModifierGroup, ModifierOption } from './modifiers';

/** Which id a saved choice carries: the chain-wide option id or the ordering platform's. */
export const ChoiceIdType = enumeration('ChoiceIdType', { chainId: 'chainId', oloId: 'oloId' });
export type ChoiceIdType = EnumValueOf<typeof ChoiceIdType>;

/** One chosen option as a basket line, an order or a favourite lists it under the product's name. */
export class DisplayProductChoice extends record('DisplayProductChoice', {
  name: f.text(),
  /** The chain-wide option id, as decimal text. */
  chainChoiceId: f.text(),
  oloId: f.integer().optional(),
  optionId: f.integer().optional(),
  quantity: f.integer(),
  shouldDisplay: f.boolean(),
  shouldShowQuantity: f.boolean(),
  /** The choice names the product (shown in place of, or with, the product's name). */
  shouldDisplayAsName: f.boolean().defaulted(false),
  isAvailable: f.boolean().defaulted(true),
  isDisabled: f.boolean().defaulted(false),
}) {
  /** `quantity` is that of the matching platform choice (1 when it has none). */
  static fromModifier(group: ModifierGroup, option: ModifierOption, quantity: number): DisplayProductChoice {
    return new DisplayProductChoice({
      name: option.name,
      chainChoiceId: String(option.chainOptionId),
      oloId: option.id,
      optionId: option.id,
      quantity,
      shouldDisplay: !option.isDoNotDisplayOption,
      shouldShowQuantity: group.minAggregateQuantity !== undefined,
      shouldDisplayAsName: option.isDisplayAsProductName,
      isAvailable: option.availableNow ?? true,
      isDisabled: option.isDisabled,
    });
  }
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The display choices of a line's choices in one option group: each chosen option, then the chosen options
 * of its child groups. An option whose chosen child bears its own name (the flavour "Vanilla" and its
 * regular kind "Vanilla") is not shown: the child says it, and the line would read "Vanilla, Vanilla".
 */
export function displayChoicesOf(
  choices: readonly Pick<Choice, 'id' | 'optionId' | 'quantity'>[],
  group: ModifierGroup,
): DisplayProductChoice[] {
  return group.options.flatMap((option) => {
    if (!choices.some((c) => c.optionId === option.id || c.id === option.id)) return [];
    const chosen = choices.find((c) => c.optionId === option.chainOptionId || c.optionId === option.id);
    const own = DisplayProductChoice.fromModifier(group, option, chosen?.quantity ?? 1);
    const children = option.modifiers.flatMap((child) => displayChoicesOf(choices, child));
    const repeated = children.some((child) => child.shouldDisplay && sameName(child.name, own.name));
    return [repeated ? new DisplayProductChoice({ ...own, shouldDisplay: false }) : own, ...children];
  });
}

/** The display choices to list, each as "2 Extra Shot" or "Oat Milk", joined with ", ". */
export function describeDisplayChoices(choices: readonly DisplayProductChoice[]): string {
  return choices
    .filter((choice) => choice.shouldDisplay)
    .map((choice) => (choice.shouldShowQuantity ? `${choice.quantity} ` : '') + choice.name.trim())
    .filter((text) => text !== '')
    .join(', ');
}
