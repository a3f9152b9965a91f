/*
 * Exhibits cart items, basket totals and gift-card totals. Amounts in the totals cards are
 * numbers, while a cart item takes its price as ready text. The page does no arithmetic, so the
 * figures in each sample have to agree as written.
 */
import { Assets } from '../../assets';
import { VTBasketTotalsCard, VTCartItemCard, VTGiftCardTotalCard } from '../../cards';
import { VTNetworkImageReporter } from '../../components/images';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: totals and cart items';

/**
 * Spread into both basket samples so their wording matches. The gift-card totals and the cart
 * items spell out their own labels and are not affected by edits here.
 */
const labels = {
  orderTotalLabel: 'Order Total',
  subtotalLabel: 'Subtotal',
  rewardLabel: 'Reward',
  promoCodeLabel: 'Promo Code:',
  removeLabel: 'Remove',
  taxLabel: 'Tax',
  tipLabel: 'Tip',
};

/**
 * The bag sample adds up as 10.50 plus 0.84 tax, making 11.34. At checkout the discount is given
 * as a positive 2.50 and taken off: 10.50 - 2.50 + 0.84 + 1.00 = 9.84. Reward and promo code are
 * both switched on there, yet share that one discount figure. The first cart item's description
 * contains a blank entry and a repeated one, so tidying that string would drop an awkward input
 * from the samples. The item without a picture still passes the image width and height.
 */
export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Cart item">
        <GalleryState label="With picture">
          <VTCartItemCard
            imageUrl={Assets.images.coffeeDrink.provider}
            imageWidth={120}
            imageHeight={140}
            category="Coffee"
            name="Caramel Latte"
            description="Medium, Oat milk, , Oat milk, Extra shot"
            price="$5.25"
            onEdit={noop}
            onRemove={noop}
            editLabel="Edit"
            removeLabel="Remove"
          />
        </GalleryState>
        <GalleryState label="Without picture">
          <VTCartItemCard
            imageWidth={120}
            imageHeight={140}
            category="Seasonal"
            name="Pumpkin Cold Brew"
            description="Large"
            price="$6.10"
            onEdit={noop}
            onRemove={noop}
            editLabel="Edit"
            removeLabel="Remove"
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Basket totals">
        <GalleryState label="Bag: no discount, no heading">
          <VTBasketTotalsCard
            {...labels}
            subtotal={10.5}
            discount={0}
            tax={0.84}
            tip={0}
            total={11.34}
            showTitle={false}
            hasReward={false}
            hasPromoCode={false}
          />
        </GalleryState>
        <GalleryState label="Checkout: reward and a long promo code">
          <VTBasketTotalsCard
            {...labels}
            subtotal={10.5}
            discount={2.5}
            tax={0.84}
            tip={1}
            total={9.84}
            showTitle
            hasReward
            hasPromoCode
            promoCode="SPRING2026SALE50"
            onRemovePromoCode={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Gift-card totals">
        <VTGiftCardTotalCard
          subtotal={75}
          tax={0}
          total={75}
          orderTotalLabel="Order Total"
          subtotalLabel="Subtotal"
          taxLabel="Tax"
        />
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
