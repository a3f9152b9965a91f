import { safeEmit, type Emitter } from '../../../platform/bloc';
import type { Choice } from '../../../repositories/order-repository/model';
import type { BagProductSelected } from './bag-events';
import type { BagHandlerHost } from './bag-handler-host';
import { BagErrorStatus, BagStatus, type BagState } from './bag-state';
import { BasketItem } from './basket-item';

// The bag's lines: built from the basket with their menu data and option texts, edited, removed, and the
// suggested extras added.

/** Two basket choices are the same option when all but their own line id agree. */
const sameChoice = (a: Choice, b: Choice) =>
  a.optionId === b.optionId &&
  a.name === b.name &&
  a.metric === b.metric &&
  a.indent === b.indent &&
  a.cost === b.cost &&
  a.quantity === b.quantity;

const sameChoices = (a: readonly Choice[], b: readonly Choice[]) =>
  a.length === b.length && a.every((choice, index) => sameChoice(choice, b[index]!));

/** The lines of the current basket; a line already shown keeps what was read for it while it is unchanged. */
export async function getBasketItems(bag: BagHandlerHost): Promise<BasketItem[]> {
  const { orderRepository } = bag.deps;
  const basket = bag.basket();
  const current = bag.state().products;
  const items = await Promise.all(
    basket.products.map(async (line) => {
      const known = current.find((item) => item.id === line.id);
      if (known) {
        const kept = sameChoices(line.choices, known.choices) ? known.displayChoices : [];
        return new BasketItem(line, known.chainProductId, known.imageUrl, known.subcategory, kept);
      }
      const product = await orderRepository.getItem(line.productId, basket.selectedShop.id);
      return new BasketItem(line, product.chainProductId, product.imageUrl, product.subcategory);
    }),
  );
  return Promise.all(
    items.map(async (item) => {
      // Options that changed are always printed anew, also where the old ones printed nothing.
      const unchanged = current.some(
        (known) => known.isSameItem(item) && sameChoices(known.choices, item.choices),
      );
      if (unchanged) return item;
      try {
        const groups = await orderRepository.getProductModifiersAndOptions(String(item.productId));
        const displayChoices = groups.flatMap((group) =>
          orderRepository.createDisplayChoices(item.choices, group),
        );
        const name = displayChoices.find((choice) => choice.shouldDisplayAsName)?.name ?? item.name;
        return item.copyWith({ displayChoices, name });
      } catch (error) {
        // The line keeps its name and goes without its option text.
        bag.log(error);
        return item;
      }
    }),
  );
}

export async function selectProduct(
  bag: BagHandlerHost,
  event: BagProductSelected,
  emit: Emitter<BagState>,
): Promise<void> {
  bag.begin(emit);
  try {
    const product = await bag.deps.orderRepository.getItem(event.item.productId, bag.state().selectedShop.id);
    safeEmit(
      emit,
      bag.state().copyWith({
        status: BagStatus.idle,
        selectedProduct: product,
        selectedBasketItem: event.item,
      }),
    );
  } catch (error) {
    bag.log(error);
    bag.idle(emit, BagErrorStatus.selectProduct);
  }
}

export async function removeProduct(
  bag: BagHandlerHost,
  lineId: number,
  emit: Emitter<BagState>,
): Promise<void> {
  bag.begin(emit);
  try {
    const line = bag.basket().products.find((product) => product.id === lineId);
    if (!line) throw new Error(`Line ${lineId} is no longer in the basket`);
    if (line.quantity < 2) await bag.deps.orderRepository.removeProductFromBasket(lineId);
    else await bag.deps.orderRepository.subtractQuantityFromBagItem(lineId);
  } catch (error) {
    bag.log(error);
    bag.idle(emit, BagErrorStatus.removeProduct);
  }
}

export async function addUpsellItem(
  bag: BagHandlerHost,
  upsellItemId: number,
  emit: Emitter<BagState>,
): Promise<void> {
  bag.begin(emit);
  try {
    await bag.deps.orderRepository.addUpsellItem(
      upsellItemId,
      bag.deps.userRepository.isSignedIn,
      bag.userDetails,
    );
  } catch (error) {
    bag.log(error);
    bag.idle(emit, BagErrorStatus.addUpsellItem);
  }
}
