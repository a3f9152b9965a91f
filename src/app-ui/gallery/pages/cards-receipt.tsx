/*
 * Renders two order confirmation screens, one for drinks and one for gift cards, each with its
 * headers above an itemised receipt. A single flag passed to Screen picks the item list, the
 * wording and the amounts, so both share one structure. Prices travel as finished strings, and
 * nothing here adds them up.
 */
import { Assets } from '../../assets';
import { OrderConfirmationAppBar, OrderConfirmationHeader } from '../../app-bar';
import { VTItemListCard } from '../../cards';
import type { VTItemDetails } from '../../cards';
import { VTCloseButton } from '../../components/buttons';
import { VTNetworkImageReporter } from '../../components/images';
import { GallerySection, GalleryState, noop } from '../gallery-kit';
import cards from '../cards.module.css';

export const title = 'Cards: receipt and confirmation headers';

const picture = Assets.images.coffeeDrink.provider;
/**
 * The price belongs to the whole line, not to one unit: the second drink has quantity 2 and counts
 * once as $10.50, which with $5.25 gives the $15.75 subtotal written in Screen.
 */
const drinks: VTItemDetails[] = [
  {
    imageUrl: picture,
    name: 'Caramel Latte',
    category: 'Coffee',
    description: 'Medium, oat milk, extra shot',
    quantityText: 'Qty: 1',
    priceText: '$5.25',
  },
  {
    imageUrl: picture,
    name: 'Iced Mocha',
    category: 'Coffee',
    description: 'Large, whole milk',
    quantityText: 'Qty: 2',
    priceText: '$10.50',
  },
];
/**
 * Neither gift has a quantity. One carries a title and the other a scheduled text with a line
 * break, so the two optional fields are seen separately. Their prices make the $75.00 used below.
 */
const gifts: VTItemDetails[] = [
  {
    imageUrl: picture,
    name: 'Ada',
    category: 'Digital Gift Card',
    description: 'ada@example.com',
    priceText: '$25.00',
    title: 'Happy Birthday',
  },
  {
    imageUrl: picture,
    name: 'Grace',
    category: 'Digital Gift Card',
    description: 'grace@example.com',
    priceText: '$50.00',
    scheduledText: 'Scheduled for\n12/31/2026',
  },
];

/**
 * Each amount must be kept consistent by hand. For drinks, 15.75 less 1.00 plus 1.26 tax and 2.00
 * tip is 18.01; for gifts, 75.00 with zero tax and tip stays 75.00. Gift mode passes undefined for
 * the discount, its label and the tip label, but still sends a tip of $0.00. The test id follows
 * the same flag, which lets the two screens be told apart.
 */
function Screen({ gift }: { readonly gift: boolean }) {
  return (
    <div className={cards.confirmationScreen} data-testid={gift ? 'gift-confirmation' : 'drink-confirmation'}>
      <div className={cards.confirmationClose}>
        <VTCloseButton onPress={noop} semanticLabel="Close" />
      </div>
      <OrderConfirmationAppBar title="Order Deets" orderNumber="Order #: 4F2A91" datePlaced="12/24/2026" />
      <OrderConfirmationHeader greeting="Slay The Day, Ada!" />
      <div className={cards.confirmationBody}>
        <VTItemListCard
          items={gift ? gifts : drinks}
          title={gift ? 'Your Gift Cards' : 'Your Drink List'}
          subtitle={gift ? '' : 'A receipt was sent to ada@example.com'}
          subtotal={gift ? '$75.00' : '$15.75'}
          discount={gift ? undefined : '-$1.00'}
          discountLabel={gift ? undefined : 'Promo Code: SPRING'}
          tax={gift ? '$0.00' : '$1.26'}
          tip={gift ? '$0.00' : '$2.00'}
          tipLabel={gift ? undefined : 'Tip'}
          total={gift ? '$75.00' : '$18.01'}
          subtotalLabel="Subtotal"
          taxLabel="Tax"
          totalLabel="Order Total"
          isGiftCard={gift}
          processingLabel="Processing"
        />
      </div>
    </div>
  );
}

export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Drink order confirmation">
        <GalleryState label="Pinned headers over the receipt (scroll inside)">
          <Screen gift={false} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Gift-card order confirmation">
        <GalleryState label="Gift mode: art, status, no quantity">
          <Screen gift />
        </GalleryState>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
