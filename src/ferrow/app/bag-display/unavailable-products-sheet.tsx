import {
  Assets,
  textStyleClass,
  VTBottomSheet,
  VTPrimaryButton,
  VTProductStatus,
  VTProductStatusPill,
  VTSecondaryButton,
  type ModalPresenter,
} from '../../../app-ui';
import { AvailabilityStatus, type UnavailableProduct } from '../../../repositories/order-repository/model';
import type { UnavailableProductsChoice } from './bag-display';
import styles from './unavailable-products-sheet.module.css';

const pillStatus = (status: AvailabilityStatus): VTProductStatus =>
  status === AvailabilityStatus.unavailable
    ? VTProductStatus.unavailable
    : status === AvailabilityStatus.temporarilyUnavailable
      ? VTProductStatus.temporarilyUnavailable
      : VTProductStatus.available;

/** The products of the bag the shop cannot make, each with its own status, and the two ways on. */
export function UnavailableProductsSheet({
  products,
  onContinue,
  onStartNewOrder,
}: {
  readonly products: readonly UnavailableProduct[];
  readonly onContinue: () => void;
  readonly onStartNewOrder: () => void;
}) {
  return (
    <section
      className={styles.sheet}
      aria-labelledby="unavailable-products-title"
      data-testid="unavailable-products-sheet"
    >
      <h2 id="unavailable-products-title" className={`${styles.title} ${textStyleClass('header1')}`}>
        Products Unavailable
      </h2>
      <p className={`${styles.text} ${textStyleClass('body')}`}>
        Certain products are unavailable for reorder from this location at this time.
      </p>
      <ul className={styles.rows}>
        {products.map((product, index) => (
          <li key={`${product.name}-${index}`} className={styles.row}>
            <span className={styles.picture}>
              {(product.status === AvailabilityStatus.temporarilyUnavailable
                ? Assets.images.brbCup
                : Assets.images.ltoCup
              ).image({ width: 75, excludeFromSemantics: true })}
            </span>
            <span className={styles.texts}>
              <span className={`${styles.name} ${textStyleClass('header2')}`}>{product.name}</span>
              <VTProductStatusPill status={pillStatus(product.status)} />
            </span>
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <VTSecondaryButton label="START NEW ORDER" fullWidth={false} onPress={onStartNewOrder} />
        <VTPrimaryButton label="CONTINUE TO ORDER" fullWidth={false} onPress={onContinue} />
      </div>
    </section>
  );
}

/** Shows the sheet on the root navigator; either button makes its choice and closes it. */
export function showUnavailableProductsSheet(
  presenter: ModalPresenter,
  products: readonly UnavailableProduct[],
  choice: UnavailableProductsChoice,
): Promise<unknown> {
  let close: () => void = () => {};
  const sheet = VTBottomSheet.show(
    presenter,
    <UnavailableProductsSheet
      products={products}
      onContinue={() => {
        choice.continueToOrder();
        close();
      }}
      onStartNewOrder={() => {
        choice.startNewOrder();
        close();
      }}
    />,
    // The close control only closes: the products stay until the customer chooses.
    { isScrollControlled: true, contentPadding: 0, onClose: () => close(), closeButtonTooltip: 'Close' },
  );
  close = () => sheet.close();
  return sheet;
}
