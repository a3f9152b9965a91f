import { textStyleClass, VTNetworkImage, VTPrimaryButton, VTSecondaryButton } from '../../../app-ui';
import { NutritionGuideData, ValueSet, type VTProduct } from '../../../repositories/order-repository/model';
import { NutritionalTile } from '../nutrition-guide/nutrition-guide-view';
import styles from './limited-product.module.css';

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
    <article className={styles.card} aria-label={product.name}>
      <button type="button" className={`${styles.close} ${textStyleClass('body')}`} onClick={actions.close}>
        Close
      </button>
      {product.imageUrl !== undefined && (
        <div className={styles.picture}>
          <VTNetworkImage url={product.imageUrl} width="100%" height={300} fit="contain" />
        </div>
      )}
      <h2 className={`${styles.name} ${textStyleClass('header2')}`}>{product.name}</h2>
      {product.description !== undefined && (
        <p className={`${styles.subtitle} ${textStyleClass('body')}`}>{product.description}</p>
      )}
      <p className={`${styles.description} ${textStyleClass('bodyBold')}`}>{caption}</p>
      {product.isNotLowCalorie && (
        <p className={`${styles.footnote} ${textStyleClass('bodySmall')}`}>*Not a low calorie food.</p>
      )}
      {product.isElectrolyteBase && (
        <p className={`${styles.footnote} ${textStyleClass('bodySmall')}`}>
          Electrolytes from Magnesium & Antioxidants from Vitamin C.
        </p>
      )}
      <NutritionalTile data={data} open={actions.openNutrition} />
      {showSignIn && (
        <div className={styles.buttons}>
          <VTPrimaryButton label="SIGN UP" onPress={() => actions.goAfterClose('/sign_up')} />
          <VTSecondaryButton label="SIGN IN" onPress={() => actions.goAfterClose('/login')} />
        </div>
      )}
    </article>
  );
}
