import { VTLimitedDrinkInfoCard } from '../../../app-ui/cards';
import { NutritionGuideData, ValueSet, type VTProduct } from '../../../repositories/order-repository/model';
import {
  electrolytesNote,
  notLowCalorieNote,
  NutritionalTile,
} from '../nutrition-guide/nutrition-guide-view';

export const defaultLimitedCaption =
  'Join Vantor Rewards!\nLog in or create an account to start your pickup order.';

export interface LimitedProductActions {
  /** Closes the sheet or page. */
  readonly close: () => void;
  /** Closes the sheet or page, then goes to the location, so the sheet never covers it. */
  readonly goAfterClose: (location: '/sign_up' | '/login') => void;
  readonly openNutrition: (data: NutritionGuideData) => void;
}

/** The product's picture, name and description, its notes, the nutrition tile and, for guests, the way in. */
export function LimitedProductCard({
  product,
  caption = defaultLimitedCaption,
  showSignIn,
  actions,
}: {
  readonly product: VTProduct;
  readonly caption?: string;
  readonly showSignIn: boolean;
  readonly actions: LimitedProductActions;
}) {
  const data = new NutritionGuideData({ chainProductId: product.chainProductId, slugs: ValueSet.of() });
  return (
    <VTLimitedDrinkInfoCard
      name={product.name}
      subtitle={product.description}
      description={caption}
      imageUrl={product.imageUrl}
      footnote1={product.isNotLowCalorie ? notLowCalorieNote : undefined}
      footnote2={product.isElectrolyteBase ? electrolytesNote : undefined}
      showSignIn={showSignIn}
      onClose={actions.close}
      onSignUp={() => actions.goAfterClose('/sign_up')}
      onSignIn={() => actions.goAfterClose('/login')}
      nutritionTile={<NutritionalTile data={data} open={actions.openNutrition} />}
    />
  );
}
