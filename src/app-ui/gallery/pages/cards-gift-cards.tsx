/*
 * Shows gift cards as bag rows, as a recent order and as order details. Two order items, one
 * scheduled and one ready to resend, feed both the order card and the detail cards, so the same
 * data can be compared in two layouts. The bag rows take ready-made texts instead.
 */
import { Assets } from '../../assets';
import { GiftCardDetailedItemCard, VTGiftCardItemCard, VTGiftCardOrderCard } from '../../cards';
import type { VTGiftCardOrderItem } from '../../cards';
import { VTNetworkImageReporter } from '../../components/images';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: gift cards';

const picture = Assets.images.coffeeDrink.provider;
/**
 * Noon UTC keeps the calendar day at December 31 in time zones from UTC-12 to UTC+11, whereas
 * midnight UTC would still read December 30 in the Americas.
 */
const scheduled: VTGiftCardOrderItem = {
  imageUrl: picture,
  recipientName: 'Grace',
  recipientEmail: 'grace@example.com',
  amountText: '$50.00',
  deliveryDate: new Date('2026-12-31T12:00:00Z'),
  message: 'Happy new year!',
  isReadyForResend: false,
};
/**
 * The undefined deliveryDate has to be written out: without it, the spread would carry over the
 * scheduled date. The picture, email and amount do carry over.
 */
const delivered: VTGiftCardOrderItem = {
  ...scheduled,
  recipientName: 'Ada',
  deliveryDate: undefined,
  message: '',
  isReadyForResend: true,
};

export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Gift cards">
        <GalleryState label="In the bag, scheduled">
          <VTGiftCardItemCard
            imageUrl={picture}
            title="Grace"
            description="Scheduled for 12/31/2026"
            price="$50.00"
            onEdit={noop}
            onRemove={noop}
          />
        </GalleryState>
        <GalleryState label="In the bag, sent now">
          <VTGiftCardItemCard imageUrl={picture} title="Ada" price="$25.00" onEdit={noop} onRemove={noop} />
        </GalleryState>
        <GalleryState label="Recent order">
          <VTGiftCardOrderCard
            dateText="12/24 at 9:41 AM"
            orderNumberText="Order #4F2A91"
            items={[scheduled, delivered]}
            onViewOrder={noop}
          />
        </GalleryState>
        <GalleryState label="Order details: scheduled, and ready to resend">
          <GiftCardDetailedItemCard item={scheduled} onResend={noop} />
          <GiftCardDetailedItemCard item={delivered} onResend={noop} />
        </GalleryState>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
