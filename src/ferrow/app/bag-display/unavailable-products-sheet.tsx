import {
  Assets,
  textStyleClass,
  VTBottomSheet,
  VTPrimaryButton,
  VTProductStatus,
  VTProductStatusPill,
  VTNetworkImage,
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

/** A line of a past order that the shop can make, with the menu product it matches, if any. */
export interface AvailableOrderLine {
  readonly name: string;
  readonly vtProduct?: { readonly imageUrl?: string | undefined } | undefined;
}

/** The products of the bag the shop cannot make, each with its own status, and the two ways on. */
export function UnavailableProductsSheet({
  products,
  availableProducts = [],
  onContinue,
  onStartNewOrder,
}: {
  readonly products: readonly UnavailableProduct[];
  /** For a reorder: the lines that can be had, listed after the others. */
  readonly availableProducts?: readonly AvailableOrderLine[];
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
        {availableProducts.map((line, index) => (
          <li key={`available-${line.name}-${index}`} className={styles.row}>
            <span className={styles.picture}>
              {/* Without a menu picture the box shows the failed-picture placeholder. */}
              <VTNetworkImage
                url={line.vtProduct?.imageUrl ?? ''}
                alt={line.name}
                fit="cover"
                width={75}
                height={75}
                showErrorPlaceholder
              />
            </span>
            <span className={styles.texts}>
              <span className={`${styles.name} ${textStyleClass('header2')}`}>{line.name}</span>
              <span className={`${styles.available} ${textStyleClass('bodySmall')}`}>Available</span>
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
  availableProducts: readonly AvailableOrderLine[] = [],
): Promise<unknown> {
  let close: () => void = () => {};
  const sheet = VTBottomSheet.show(
    presenter,
    <UnavailableProductsSheet
      products={products}
      availableProducts={availableProducts}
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
