import type { Shop } from '../../../repositories/order-repository/model';
import type { ShopsMember } from '../shop-lists';
import type { ShopsError } from '../shops-state';

export const UpdateStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

export const ShopDetailStatus = Object.freeze({ idle: 'idle', failure: 'failure' } as const);
export type ShopDetailStatus = (typeof ShopDetailStatus)[keyof typeof ShopDetailStatus];

/** One shop's details sheet. */
export interface ShopState {
  readonly isFavorite: boolean;
  readonly isPreferred: boolean;
  /** The member when the sheet opened; none for a guest. */
  readonly user: ShopsMember | undefined;
  readonly setFavoriteStatus: UpdateStatus;
  /** The shop as loaded again, for a sheet opened with only what the map knew. */
  readonly updatedShop: Shop | undefined;
  readonly status: ShopDetailStatus;
  readonly error: ShopsError | undefined;
  readonly mapTheme: string | undefined;
}
