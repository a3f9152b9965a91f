import type { BasketChoice } from './basket';
import { OloErrorNum, OloRefusal } from './errors';
import { toCents } from './money';
import { productById, productOfShop, treeOf, type MenuProduct } from './seed-menu';
import type { GroupJson, OptionJson } from './seed-modifiers';
import type { Shop } from './seed-shops';

export interface ChosenOption {
  readonly optionId: number;
  readonly quantity: number;
}

interface Placed {
  readonly option: OptionJson;
  readonly group: GroupJson;
  readonly parent?: OptionJson;
  readonly depth: number;
}

/** Every option of a tree in tree order, with its group, its parent option and its depth. */
function placesOf(groups: readonly GroupJson[], parent?: OptionJson, depth = 0, into: Placed[] = []) {
  for (const group of groups) {
    for (const option of group.options) {
      into.push({ option, group, ...(parent ? { parent } : {}), depth });
      placesOf(option.modifiers ?? [], option, depth + 1, into);
    }
  }
  return into;
}

const count = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? undefined : Number(text);

/** Whether the shop sells the product now (a test may have taken it off the menu). */
export type Offers = (shop: Shop, product: MenuProduct) => boolean;

/** The shop's product that a line is for; unknown and unavailable products are refused alike. */
export function orderableProduct(shop: Shop, productId: number, offers: Offers): MenuProduct {
  const product = productOfShop(shop, productId);
  if (!product || !offers(shop, product)) {
    // Product ids are per shop; another shop's product is still named.
    const name = product?.name ?? productById(productId)?.product.name ?? `Product ${productId}`;
    throw new OloRefusal(
      OloErrorNum.productUnavailable,
      `${name} is not available at this restaurant right now.`,
    );
  }
  return product;
}

export function checkQuantity(product: MenuProduct, quantity: number): void {
  const max = count(product.json.maximumquantity as string | undefined) ?? 99;
  const min = count(product.json.minimumquantity as string | undefined) ?? 1;
  if (!Number.isInteger(quantity) || quantity < min || quantity > max) {
    throw new OloRefusal(
      OloErrorNum.invalidQuantity,
      `The quantity of ${product.name} must be between ${min} and ${max}.`,
    );
  }
}

/** The first option of the tree with that name (seed data names options rather than numbering them). */
export function optionIdOfName(product: MenuProduct, name: string): number {
  const place = placesOf(treeOf(product)).find((p) => p.option.name === name);
  if (!place) throw new Error(`${product.name} has no option "${name}"`);
  return place.option.id;
}

/** Maps chain option ids to the product's option ids (the favourites name options by chain id). */
export function optionIdOfChainId(product: MenuProduct, chainOptionId: number): number {
  const place = placesOf(treeOf(product)).find((p) => p.option.chainoptionid === chainOptionId);
  if (!place) {
    throw new OloRefusal(
      OloErrorNum.optionUnavailable,
      `Option ${chainOptionId} is not available for ${product.name}.`,
    );
  }
  return place.option.id;
}

/**
 * Checks the chosen options against the product's modifier tree, as the platform does when a product is
 * added, and gives the line's choices in tree order. `nextChoiceId` numbers them.
 */
export function choicesFor(
  product: MenuProduct,
  chosen: readonly ChosenOption[],
  nextChoiceId: () => number,
): BasketChoice[] {
  const tree = treeOf(product);
  const places = placesOf(tree);
  const quantities = new Map<number, number>();
  for (const { optionId, quantity } of chosen) {
    if (!Number.isInteger(quantity) || quantity < 0) {
      throw new OloRefusal(
        OloErrorNum.invalidQuantity,
        `The quantity of option ${optionId} is not valid.`,
        optionId,
      );
    }
    // A counted option taken back to zero stays in the app's list; it is no choice.
    if (quantity === 0) continue;
    if (quantities.has(optionId)) {
      throw new OloRefusal(OloErrorNum.badRequest, `Option ${optionId} is chosen more than once.`, optionId);
    }
    quantities.set(optionId, quantity);
  }
  for (const optionId of quantities.keys()) {
    const place = places.find((p) => p.option.id === optionId);
    if (!place) {
      throw new OloRefusal(
        OloErrorNum.optionUnavailable,
        `Option ${optionId} is not available for ${product.name}.`,
        optionId,
      );
    }
    if (place.option.availability?.isdisabled === true) {
      throw new OloRefusal(
        OloErrorNum.optionUnavailable,
        `${place.option.name} is not available right now.`,
        optionId,
      );
    }
    if (place.parent && !quantities.has(place.parent.id)) {
      throw new OloRefusal(
        OloErrorNum.optionUnavailable,
        `${place.option.name} can only be chosen with ${place.parent.name}.`,
        optionId,
      );
    }
  }
  const checkGroup = (group: GroupJson) => {
    const picked = group.options.filter((o) => quantities.has(o.id));
    const minText = count(group.minselects);
    const max = count(group.maxselects);
    const min = group.mandatory ? Math.max(minText ?? 1, 1) : (minText ?? 0);
    const exact = group.mandatory && minText === undefined && max === undefined;
    if (picked.length < min) {
      const message =
        min === 1
          ? `Please make a selection for ${group.description}.`
          : `Please choose at least ${min} options for ${group.description}.`;
      throw new OloRefusal(OloErrorNum.selectionRequired, message);
    }
    const limit = exact ? 1 : max;
    if (limit !== undefined && picked.length > limit) {
      throw new OloRefusal(
        OloErrorNum.tooManySelections,
        `Please choose no more than ${limit} for ${group.description}.`,
        picked[limit]?.id,
      );
    }
    const counted = group.supportschoicequantities === true;
    const maxChoice = count(group.maxchoicequantity);
    let total = 0;
    for (const option of picked) {
      const quantity = quantities.get(option.id)!;
      total += quantity;
      if ((!counted && quantity > 1) || (maxChoice !== undefined && quantity > maxChoice)) {
        throw new OloRefusal(
          OloErrorNum.invalidQuantity,
          `No more than ${counted ? maxChoice : 1} of ${option.name} can be added.`,
          option.id,
        );
      }
    }
    // A group with a minimum quantity needs it whether or not anything of it was picked.
    const minTotal = count(group.minaggregatequantity) ?? 0;
    if (counted && total < minTotal) {
      throw new OloRefusal(
        OloErrorNum.selectionRequired,
        `Please add at least ${minTotal} of ${group.description}.`,
      );
    }
    const maxTotal = count(group.maxaggregatequantity);
    if (maxTotal !== undefined && total > maxTotal) {
      throw new OloRefusal(
        OloErrorNum.invalidQuantity,
        `No more than ${maxTotal} of ${group.description} can be added.`,
      );
    }
    for (const option of picked) (option.modifiers ?? []).forEach(checkGroup);
  };
  tree.forEach(checkGroup);

  return places
    .filter((p) => quantities.has(p.option.id))
    .map((p) => ({
      id: nextChoiceId(),
      optionId: p.option.id,
      chainOptionId: p.option.chainoptionid,
      name: p.option.name,
      cost: toCents(p.option.cost),
      quantity: quantities.get(p.option.id)!,
      depth: p.depth,
      counted: p.group.supportschoicequantities === true,
    }));
}

/** Reads the add call's "options": option ids in decimal, joined by commas; empty for none. */
export function optionIdsOf(text: string): ChosenOption[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    if (!/^\d+$/.test(part.trim()))
      throw new OloRefusal(OloErrorNum.badRequest, `"${part}" is not an option id.`);
    return { optionId: Number(part), quantity: 1 };
  });
}
