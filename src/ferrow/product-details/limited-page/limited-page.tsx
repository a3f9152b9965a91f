import { VTLimitedDrinkInfoCard } from '../../../app-ui/cards';
import { NutritionGuideData, ValueSet, VTProduct } from '../../../repositories/order-repository/model';
import { isJsonObject } from '../../../platform/json';
import {
  electrolytesNote,
  notLowCalorieNote,
  NutritionalTile,
} from '../nutrition-guide/nutrition-guide-view';

export const defaultLimitedCaption =
  'Join Vantor Rewards!\nLog in or create an account to start your pickup order.';

export interface LimitedPageExtra {
  readonly product: VTProduct;
  readonly caption: string;
  readonly isGuestUser: boolean;
}

export interface LimitedProductActions {
  /** Closes the sheet or page. */
  readonly close: () => void;
  /** Closes the sheet or page, then goes to the location, so the sheet never covers it. */
  readonly goAfterClose: (location: '/sign_up' | '/login') => void;
  readonly openNutrition: (data: NutritionGuideData) => void;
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

/**
 * The product's picture, name and description, the caption, its notes, the nutrition tile and, for guests,
 * the way in. The menu's guest product sheet shows the same.
 */
export function ProductDetailsLimitedPage({
  extra,
  actions,
}: {
  readonly extra: LimitedPageExtra;
  readonly actions: LimitedProductActions;
}) {
  const { product } = extra;
  const data = new NutritionGuideData({ chainProductId: product.chainProductId, slugs: ValueSet.of() });
  return (
    <VTLimitedDrinkInfoCard
      name={product.name}
      subtitle={product.description}
      description={extra.caption}
      imageUrl={product.imageUrl}
      footnote1={product.isNotLowCalorie ? notLowCalorieNote : undefined}
      footnote2={product.isElectrolyteBase ? electrolytesNote : undefined}
      showSignIn={extra.isGuestUser}
      onClose={actions.close}
      onSignUp={() => actions.goAfterClose('/sign_up')}
      onSignIn={() => actions.goAfterClose('/login')}
      nutritionTile={<NutritionalTile data={data} open={actions.openNutrition} />}
    />
  );
}
