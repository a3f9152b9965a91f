/*
 * Defines what the favourites bloc can be asked to do and what is reported along the way. Some
 * events carry an analytics event built from the product name. Loading, clearing and adding to the
 * basket carry none, and the two click events exist for reporting alone, as the bloc handles them
 * without changing state.
 */
import type { ResponseSavedProductChoiceShape } from '../../api';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { FavoriteChoice } from '../../repositories/order-repository/model';

export abstract class FavoriteItemsEvent {}

export class FavoriteItemsRequested extends FavoriteItemsEvent {}

export class FavoriteItemsCreatedEvent extends FavoriteItemsEvent implements AnalyticsEventMixin {
  constructor(
    readonly chainProductId: number,
    /** The menu product id. */
    readonly productId: number,
    readonly productName: string,
    readonly choices: readonly FavoriteChoice[],
  ) {
    super();
  }
  /**
   * The product name serves this report; the bloc saves by the ids and choices.
   */
  get event() {
    return new FirebaseEvent('menu_item_favorite_clicked', { product_name: this.productName });
  }
}

/**
 * Without a descriptor just the favourite with this id is removed.
 */
export class FavoriteItemRemoveRequested extends FavoriteItemsEvent implements AnalyticsEventMixin {
  constructor(
    readonly id: string,
    readonly productName: string,
    /** The descriptor of the bag line whose heart was used: favourites with it go too. */
    readonly oloDescriptor?: string,
  ) {
    super();
  }
  get event() {
    return new FirebaseEvent('menu_item_unfavorite_clicked', { product_name: this.productName });
  }
}

export class ClearFavListRequested extends FavoriteItemsEvent {}

/**
 * Choices keep the saved tree's text ids. Each must be a whole number, or the bloc fails with
 * addItemToBasket.
 */
export class FavoriteAddItemToBasketRequested extends FavoriteItemsEvent {
  constructor(
    readonly chainProductId: number,
    readonly choices: readonly ResponseSavedProductChoiceShape[],
  ) {
    super();
  }
}

export class AddToCartFavoriteClicked extends FavoriteItemsEvent implements AnalyticsEventMixin {
  constructor(readonly productName: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('add_to_cart_clicked', { product_name: this.productName });
  }
}

/**
 * Reports the tap without deleting anything; removal takes a FavoriteItemRemoveRequested, which
 * reports under a different name.
 */
export class UnfavoriteClicked extends FavoriteItemsEvent implements AnalyticsEventMixin {
  constructor(readonly productName: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('un_favorite_clicked', { product_name: this.productName });
  }
}
