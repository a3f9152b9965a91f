import {
  NewBasketProductChoiceByChainId,
  RequestSavedProductChoice,
  ResponseSavedProductChoice,
  ResponseSavedProductChoiceListComparator,
  ResponseSavedProductEntityAvailability,
  type ResponseSavedProductChoiceShape,
} from '../../api';
import {
  AvailabilityStatus,
  ChoiceIdType,
  DisplayProductChoice,
  FavoriteChoiceItem,
  FavoriteChoiceItemMapper,
  type FavoriteChoice,
  type SavedProduct,
  type ModifierGroup,
  type ModifierOption,
} from '../../repositories/order-repository/model';
import type { FavoriteItemsState } from './favorite-items-state';

// The favourites' conversions between the platform's saved-choice tree, the menu's options and what a
// screen has selected. Pure, so that every rule is tested on its own.

/** The groups' selections are not valid: nothing is saved. */
export class ValidateSelectionsException extends Error {
  override readonly name = 'ValidateSelectionsException';
  constructor(readonly group: ModifierGroup) {
    super(`The selection of "${group.description}" is not valid`);
  }
}

/** A chain choice id that must be a whole number. */
function chainIdOf(text: string): number {
  const id = Number(text);
  if (!/^\d+$/.test(text.trim()) || !Number.isSafeInteger(id))
    throw new TypeError(`Not a chain choice id: "${text}"`);
  return id;
}

/** Depth first, each choice before its nested ones, without nesting. */
export function flattenChoices(choices: readonly ResponseSavedProductChoiceShape[]): FavoriteChoiceItem[] {
  return choices.flatMap((choice) => [
    new FavoriteChoiceItem(chainIdOf(choice.chainChoiceId), choice.quantity, choice.name),
    ...flattenChoices(choice.choices),
  ]);
}

/** The menu's display choices of a saved choice tree, over one group and its children. */
export function displayChoicesOf(
  saved: readonly ResponseSavedProductChoiceShape[],
  group: ModifierGroup,
): DisplayProductChoice[] {
  return group.options.flatMap((option) => {
    const match = saved.find(
      (choice) =>
        choice.chainChoiceId === String(option.chainOptionId) || choice.chainChoiceId === String(option.id),
    );
    if (!match) return [];
    return [
      DisplayProductChoice.fromModifier(group, option, match.quantity),
      ...(match.choices.length > 0
        ? option.modifiers.flatMap((child) => displayChoicesOf(match.choices, child))
        : []),
    ];
  });
}

/** Which saved choices the menu no longer offers (or offers disabled), and what that makes the favourite. */
export function availabilityOf(
  flattened: readonly FavoriteChoiceItem[],
  display: readonly DisplayProductChoice[],
): { status: AvailabilityStatus; unavailable: FavoriteChoiceItem[] } {
  let status: AvailabilityStatus = AvailabilityStatus.available;
  const unavailable: FavoriteChoiceItem[] = [];
  for (const choice of flattened) {
    const shown = display.find((d) => d.chainChoiceId === String(choice.chainChoiceId));
    const bare = new FavoriteChoiceItem(choice.chainChoiceId, choice.quantity, choice.name);
    if (!shown || !shown.isAvailable) {
      unavailable.push(bare);
      status = AvailabilityStatus.unavailable;
    } else if (shown.isDisabled && status === AvailabilityStatus.available) {
      unavailable.push(bare);
      status = AvailabilityStatus.temporarilyUnavailable;
    }
  }
  return { status, unavailable };
}

/** What the options add: cost × quantity over every level; a child group counts only under a chosen option. */
export function favoriteCost(
  flattened: readonly FavoriteChoiceItem[],
  groups: readonly ModifierGroup[],
): number {
  let cost = 0;
  for (const group of groups) {
    for (const option of group.options) {
      const chosen = flattened.find((choice) => choice.chainChoiceId === option.chainOptionId);
      if (!chosen) continue;
      cost += option.cost * chosen.quantity + favoriteCost(flattened, option.modifiers);
    }
  }
  return cost;
}

/** The screen's selection that stands for this option, by the kind of ids it carries. */
function matchOf(option: ModifierOption, choices: readonly FavoriteChoice[]): FavoriteChoice | undefined {
  return choices.find(
    (choice) =>
      choice.id === option.id &&
      (choice.idType === ChoiceIdType.chainId
        ? choice.choiceIds.includes(option.chainOptionId)
        : choice.choiceIds.includes(option.id)),
  );
}

/** The saved-choice tree to create from a screen's selection; refuses a group whose count is not valid. */
export function requestChoicesOf(
  ids: ReadonlySet<number>,
  choices: readonly FavoriteChoice[],
  group: ModifierGroup,
): RequestSavedProductChoice[] {
  if (!group.isGroupSelectionCountValid(ids)) throw new ValidateSelectionsException(group);
  return group.options.flatMap((option) => {
    const match = matchOf(option, choices);
    if (!match) return [];
    return [
      new RequestSavedProductChoice({
        chainChoiceId: String(option.chainOptionId),
        quantity: match.quantity,
        choices: option.modifiers.flatMap((child) => requestChoicesOf(ids, choices, child)),
        customFields: [],
      }),
    ];
  });
}

const availableChoice = new ResponseSavedProductEntityAvailability({ available: true, isDeleted: false });

/** The saved-choice tree a selection would have, for comparing with a favourite's. */
export function savedChoicesOf(
  choices: readonly FavoriteChoice[],
  group: ModifierGroup,
): ResponseSavedProductChoice[] {
  return group.options.flatMap((option) => {
    const match = matchOf(option, choices);
    if (!match) return [];
    return [
      new ResponseSavedProductChoice({
        name: option.name,
        chainChoiceId: String(option.chainOptionId),
        quantity: match.quantity,
        choices: option.modifiers.flatMap((child) => savedChoicesOf(choices, child)),
        customFields: [],
        availability: availableChoice,
      }),
    ];
  });
}

export const isEquivalent = ResponseSavedProductChoiceListComparator.isEquivalentTo;

/** The basket's choices of a favourite; a chain choice id that is not a number fails. */
export function basketChoicesOf(
  saved: readonly ResponseSavedProductChoiceShape[],
): NewBasketProductChoiceByChainId[] {
  return saved.map(
    (choice) =>
      new NewBasketProductChoiceByChainId({
        chainChoiceId: chainIdOf(choice.chainChoiceId),
        quantity: choice.quantity,
        choices: basketChoicesOf(choice.choices),
      }),
  );
}

/** The first favourite of the list that is this product with these selections, or none. */
export function getFavoriteProductForChoices(
  state: FavoriteItemsState,
  chainProductId: number,
  savedChoices: readonly FavoriteChoiceItem[],
  choices: readonly FavoriteChoice[],
): SavedProduct | undefined {
  return state.favoritesList.find((favorite) => {
    if (favorite.chainProductId !== chainProductId) return false;
    const wanted: readonly ResponseSavedProductChoiceShape[] =
      savedChoices.length > 0
        ? FavoriteChoiceItemMapper.toSavedProductChoiceList(savedChoices)
        : favorite.modifierGroups.flatMap((group) => savedChoicesOf(choices, group));
    return isEquivalent(favorite.choices, wanted);
  });
}
