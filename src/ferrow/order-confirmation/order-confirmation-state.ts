import type { FavoriteChoiceItem, VTProduct } from '../../repositories/order-repository/model';
import type {
  ActiveOrder,
  AvailabilityStatus,
  OrderConfirmationTheme,
  Shop,
} from '../../repositories/order-repository/model';
import type { VTUser } from '../../repositories/user-repository';

/** The menu details of an order line (the recent orders fill in its availability too). */
export interface ExtraProductDetails {
  readonly category: string;
  readonly subcategory: string;
  readonly imageUrl: string;
  readonly product: VTProduct | undefined;
  readonly status: AvailabilityStatus | undefined;
  readonly unavailableChoices: readonly FavoriteChoiceItem[];
}

export const emptyExtraProductDetails: ExtraProductDetails = Object.freeze({
  category: '',
  subcategory: '',
  imageUrl: '',
  product: undefined,
  status: undefined,
  unavailableChoices: [],
});

export type OrderConfirmationState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'fetched';
      readonly order: ActiveOrder;
      readonly user: VTUser | undefined;
      readonly shop: Shop;
      /** By the line's product id; a line whose details could not be read has none. */
      readonly extraProductDetails: ReadonlyMap<number, ExtraProductDetails>;
      readonly couponCode: string | undefined;
      readonly theme: OrderConfirmationTheme;
      readonly isReady: boolean;
    }
  | { readonly kind: 'failed'; readonly orderId: string };

export type OrderConfirmationFetched = Extract<OrderConfirmationState, { kind: 'fetched' }>;
