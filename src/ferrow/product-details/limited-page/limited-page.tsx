import { VTProduct } from '../../../repositories/order-repository/model';
import { isJsonObject } from '../../../platform/json';
import {
  defaultLimitedCaption,
  LimitedProductCard,
  type LimitedProductActions,
} from './limited-product-card';

export interface LimitedPageExtra {
  readonly product: VTProduct;
  readonly caption: string;
  readonly isGuestUser: boolean;
}

/**
 * The limited page's extra: "product" (the product, or its JSON form from a restored route), "caption"
 * and "isGuestUser" with their defaults. Anything that is not a map counts as an empty one; without a
 * product there is no page (undefined).
 */
export function readLimitedPageExtra(extra: unknown): LimitedPageExtra | undefined {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const { product, caption, isGuestUser } = extra as Record<string, unknown>;
  let read: VTProduct | undefined;
  if (product instanceof VTProduct) read = product;
  else if (isJsonObject(product)) {
    try {
      read = VTProduct.fromJson(product);
    } catch {
      read = undefined;
    }
  }
  if (!read) return undefined;
  return {
    product: read,
    caption: typeof caption === 'string' ? caption : defaultLimitedCaption,
    isGuestUser: isGuestUser === true,
  };
}

export function ProductDetailsLimitedPage({
  extra,
  actions,
}: {
  readonly extra: LimitedPageExtra;
  readonly actions: LimitedProductActions;
}) {
  return (
    <LimitedProductCard
      product={extra.product}
      caption={extra.caption}
      showSignIn={extra.isGuestUser}
      actions={actions}
    />
  );
}
