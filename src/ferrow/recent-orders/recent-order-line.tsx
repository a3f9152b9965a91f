/*
 * Converts a past order line into the item an order card draws, with its texts formatted and the
 * favourite heart supplied as the card's action.
 */
import type { VTOrderItem } from '../../app-ui/cards/orders';
import { AvailabilityStatus, type RecentOrderProduct } from '../../repositories/order-repository/model';
import { PastLineFavorite } from '../favorite-items';
import { useL10n } from '../l10n';
import type { ExtraProductDetails } from '../order-confirmation';
import { vtProductStatusOf } from './reorder';
import { lineDescription, money } from './recent-orders-texts';

/** The card item of a past line, with its heart (offered for a drink not yet a favourite only when available). */
export function useOrderItemOf() {
  // The function returned below closes over l10n and calls no hook itself, so it may run inside a
  // loop over lines. Without details the picture and category become empty strings, and onToggled
  // is passed to the heart just when the caller gave one.
  const l10n = useL10n();
  return (
    line: RecentOrderProduct,
    details: Pick<ExtraProductDetails, 'imageUrl' | 'subcategory'> | undefined,
    onToggled?: (isFavorite: boolean) => void,
  ): VTOrderItem => ({
    imageUrl: details?.imageUrl ?? '',
    name: line.name,
    category: details?.subcategory ?? '',
    description: lineDescription(line),
    quantityText: l10n.orderConfirmationProductQuantity(line.quantity),
    priceText: money(line.totalCost),
    chainProductId: line.chainProductId,
    productId: line.id,
    status: vtProductStatusOf(line.productStatus),
    unavailableChoicesText: line.unavailableChoicesDescription,
    action: (
      <PastLineFavorite
        line={line}
        savedChoices={line.choicesInFavoriteFormat}
        showWhenNotFavorite={line.productStatus === AvailabilityStatus.available}
        {...(onToggled ? { onToggled } : {})}
      />
    ),
  });
}
