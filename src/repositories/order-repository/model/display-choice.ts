import { enumeration, f, record, type EnumValueOf } from '../../../api';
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

/** The display choices to list, each as "2 Extra Shot" or "Oat Milk", joined with ", ". */
export function describeDisplayChoices(choices: readonly DisplayProductChoice[]): string {
  return choices
    .filter((choice) => choice.shouldDisplay)
    .map((choice) => (choice.shouldShowQuantity ? `${choice.quantity} ` : '') + choice.name.trim())
    .filter((text) => text !== '')
    .join(', ');
}
