import {
  GiftCardAmountValueType,
  GiftCardBasketProduct,
  GiftCardEntrySchema,
  GiftCardSendTimeOption,
} from '../../../repositories/gift-card-repository';
import type { DateTime } from '../../../api/codec';

export const cakeDesign = GiftCardEntrySchema.fromJson({
  title: 'Cake',
  slug: 'cake',
  imageUrl: 'https://images.vantor.test/gift/cake.png',
});

/** A card in the basket; the amount and schedule are what tests vary. */
export function aBasketCard(
  fields: {
    amount?: number;
    recipientName?: string;
    sendTime?: DateTime;
    id?: string;
  } = {},
): GiftCardBasketProduct {
  return new GiftCardBasketProduct({
    id: fields.id ?? cakeDesign.slug,
    title: cakeDesign.title,
    imageUrl: cakeDesign.imageUrl,
    amount: fields.amount ?? 25,
    from: 'Ana',
    recipientName: fields.recipientName ?? 'Sam Rivera',
    recipientEmail: 'sam@example.com',
    message: '',
    sendTime: fields.sendTime,
    sendTimeOption: fields.sendTime ? GiftCardSendTimeOption.later : GiftCardSendTimeOption.now,
    amountValueType: GiftCardAmountValueType.selection,
    giftCard: cakeDesign,
  });
}
