/*
 * Declares the events a shop's details sheet can raise; two carry the shop they concern, and the
 * favourite and FAQ events carry nothing.
 */
import type { Shop } from '../../../repositories/order-repository/model';

export abstract class ShopEvent {}

/** Loads the shop again by its store code. */
export class ShopDetailsRequested extends ShopEvent {
  constructor(readonly shop: Shop) {
    super();
  }
}

export class ShopFavoriteToggled extends ShopEvent {}

export class ShopDirectionsOpened extends ShopEvent {
  constructor(readonly shop: Shop) {
    super();
  }
}

export class ShopOrderAheadFAQOpened extends ShopEvent {}
