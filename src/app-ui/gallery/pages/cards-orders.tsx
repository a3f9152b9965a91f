/*
 * Shows order cards, item rows, in-progress orders and a message in fixed states. Two bases serve
 * the order samples: drink makes an item from a number and optional changes, and order holds a
 * full set of card props that a sample spreads and then overrides. Short tables of tuples supply
 * the states that differ in just a few values, and render maps over them. Further order statuses
 * come from the list exported with the cards, so the page follows that list when it changes.
 */
import { Heart } from 'lucide-react';
import { Assets } from '../../assets';
import {
  OrderItemCard,
  VTInProgressOrderCard,
  VTMessageCard,
  VTOrderCard,
  orderStatusLabel,
  vtOrderStatusTypes,
} from '../../cards';
import type { VTOrderCardProps, VTOrderItem } from '../../cards';
import { VTNetworkImageReporter } from '../../components/images';
import type { VTProductStatus } from '../../components/text';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: orders and messages';

/**
 * Spread both into the order card's props and into the item rows, so the two use the same wording
 * for a product that can't be bought.
 */
const unavailableTexts = {
  temporarilyUnavailableText: 'Temporarily Unavailable',
  temporarilyUnavailableShortText: 'Temp. Unavailable',
  unavailableText: 'No Longer Available',
};

/**
 * One element shared by the items and rows. React elements are immutable descriptions, so each
 * place that renders it gets its own button in the page. It has no click handler, so a press
 * leaves the samples as they are.
 */
const heart = (
  <button type="button" aria-label="Favorite">
    <Heart aria-hidden size={24} color="#006098" />
  </button>
);

/**
 * The name wraps round with n % 4: drink(1) is Golden Eagle Breve, and drink(4) is Caramel Latte
 * again but with its own ids, 104 and 4. n has to be a whole number from 0 up: -1 would give index
 * -1 and an undefined name, which the non-null mark hides from the type checker. The overrides are
 * spread last and so replace the defaults, status and picture included.
 */
const drink = (n: number, overrides: Partial<VTOrderItem> = {}): VTOrderItem => ({
  imageUrl: Assets.images.coffeeDrink.provider,
  name: ['Caramel Latte', 'Golden Eagle Breve', 'Pumpkin Cold Brew', 'Rebel Energy'][n % 4]!,
  category: 'Coffee',
  description: 'Medium, Oat milk, Extra shot',
  quantityText: 'Qty: 1',
  priceText: '$5.25',
  chainProductId: 100 + n,
  productId: n,
  action: heart,
  status: 'available',
  unavailableChoicesText: '',
  ...overrides,
});

/**
 * The base case is a completed order with one available item and both actions present. Its items
 * array is built once at load and shared by the samples that don't replace it.
 */
const order: VTOrderCardProps = {
  isOrderAheadAvailable: true,
  dateText: '03/14 AT 08:05 AM',
  handoffText: 'Drive Thru',
  address: '1200 Main Street, Springfield, OR 97477',
  orderNumberText: 'Order #104215',
  status: 'completed',
  items: [drink(0)],
  moreItemsText: '',
  orderAheadUnavailableText: 'Shop is currently not accepting order ahead orders.',
  viewOrderLabel: 'VIEW ORDER',
  onViewOrder: noop,
  reorderLabel: 'REORDER',
  onReorder: noop,
  ...unavailableTexts,
};

/**
 * Used with the long description in both the full-text row and the cut ones, so the same input can
 * be compared in the two modes.
 */
const longName = 'Extra Large Iced Caramel Macchiato With Vanilla Cold Foam And Sprinkles';
const longDescription =
  'Large, Oat milk, Extra shot, Caramel drizzle, Vanilla cold foam, Cinnamon, Light ice, Whipped cream';

/**
 * Each tuple reads label, headline, isReadyTimeExpired, isDriveThru. The label also serves as the
 * React key, so it must stay unique within the table. The two booleans sit next to each other and
 * the type checker can't catch a swap: false, true is an order being made for the drive-thru,
 * while true, false is one ready at the window.
 */
const inProgressStates: readonly (readonly [string, string, boolean, boolean])[] = [
  ['Being made', 'Your Order Is In The Works!', false, true],
  ['Ready, drive-thru', 'Head To The Drive Thru!', true, true],
  ['Ready, window', 'Head To The Window!', true, false],
];

/**
 * The status goes to the row's own status prop and not into the item, whose status stays
 * 'available' from drink. The third entry keeps the normal status and changes just the picture
 * address. As above, labels double as keys.
 */
const itemStates: readonly (readonly [string, VTProductStatus, Partial<VTOrderItem>])[] = [
  ['Temporarily unavailable', 'temporarilyUnavailable', {}],
  ['No longer available', 'unavailable', {}],
  ['Picture fails to load', 'available', { imageUrl: 'data:image/png;base64,AAAA' }],
];

/**
 * Setting onReorder to undefined after the spread removes the base handler, which is how the
 * sample with reorder disabled is made. The "+3 more items" text is typed by hand beside the five
 * items, so changing their number means changing the text too. The filter leaves out completed and
 * canceled, which have samples of their own above; for the rest, the status is the key, and the
 * label joins it with the text from orderStatusLabel.
 */
export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Order cards">
        <GalleryState label="Completed, one item, reorder">
          <VTOrderCard {...order} />
        </GalleryState>
        <GalleryState label="Completed, two items, shop takes no orders ahead">
          <VTOrderCard {...order} items={[drink(0), drink(1)]} isOrderAheadAvailable={false} />
        </GalleryState>
        <GalleryState label="Completed, products gone: reorder disabled">
          <VTOrderCard
            {...order}
            onReorder={undefined}
            items={[drink(0, { status: 'unavailable' }), drink(1, { status: 'temporarilyUnavailable' })]}
          />
        </GalleryState>
        <GalleryState label="Canceled, five items">
          <VTOrderCard
            {...order}
            status="canceled"
            items={[0, 1, 2, 3, 4].map((n) => drink(n))}
            moreItemsText="+3 more items"
          />
        </GalleryState>
        {vtOrderStatusTypes
          .filter((s) => s !== 'completed' && s !== 'canceled')
          .map((status) => (
            <GalleryState key={status} label={`${status}: ${orderStatusLabel(status)}`}>
              <VTOrderCard {...order} status={status} handoffText="Pickup Window" />
            </GalleryState>
          ))}
        <GalleryState label="Long name and choices, cut">
          <VTOrderCard
            {...order}
            items={[
              drink(0, {
                name: longName,
                category: 'Seasonal Favorites Of The Month',
                description: longDescription,
              }),
            ]}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Item rows">
        <GalleryState label="Order detail: full texts and unavailable choices">
          <div data-testid="order-item-full">
            <OrderItemCard
              item={drink(0, { name: longName, description: longDescription })}
              action={heart}
              showFullText
              status="available"
              unavailableChoicesText="Pumpkin Cold Foam"
              {...unavailableTexts}
            />
          </div>
        </GalleryState>
        <GalleryState label="In a list: cut">
          <div data-testid="order-item-cut">
            <OrderItemCard
              item={drink(0, {
                name: longName,
                category: 'Seasonal Favorites Of The Month',
                description: longDescription,
              })}
              action={heart}
              status="available"
              unavailableChoicesText=""
              {...unavailableTexts}
            />
          </div>
        </GalleryState>
        {itemStates.map(([label, status, overrides]) => (
          <GalleryState key={label} label={label}>
            <OrderItemCard
              item={drink(1, overrides)}
              action={heart}
              status={status}
              unavailableChoicesText=""
              {...unavailableTexts}
            />
          </GalleryState>
        ))}
      </GallerySection>
      <GallerySection title="In-progress order">
        {inProgressStates.map(([label, headline, expired, driveThru]) => (
          <GalleryState key={label} label={label}>
            <VTInProgressOrderCard
              title={headline}
              pickupTimeText="Est. Pick Up 8:15 AM"
              address="1200 Main Street, Springfield"
              buttonLabel="ORDER DEETS"
              onOrderDetails={noop}
              onAddressTap={noop}
              isReadyTimeExpired={expired}
              isDriveThru={driveThru}
            />
          </GalleryState>
        ))}
      </GallerySection>
      <GallerySection title="Message">
        <VTMessageCard
          title="Heads Up!"
          message="Your shop closes early today at 6:00 PM."
          dismissLabel="Dismiss"
          backgroundColor={0xffd7292f}
          foregroundColor={0xffffffff}
          onDismiss={noop}
        />
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
