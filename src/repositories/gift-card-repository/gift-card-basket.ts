import { isoDateTime } from './iso-date-time';
import { enumeration, f, record, valueEquals, type EnumValueOf } from '../../api/codec';
import type { PaymentMethod } from '../../api/payments';
import { GiftCardEntrySchema } from './gift-card-schemas';

export const GiftCardSendTimeOption = enumeration('GiftCardSendTimeOption', { now: 'now', later: 'later' });
export type GiftCardSendTimeOption = EnumValueOf<typeof GiftCardSendTimeOption>;

export const GiftCardAmountValueType = enumeration('GiftCardAmountValueType', {
  selection: 'selection',
  custom: 'custom',
});
export type GiftCardAmountValueType = EnumValueOf<typeof GiftCardAmountValueType>;

/** One gift card in the basket. */
export class GiftCardBasketProduct extends record('GiftCardBasketProduct', {
  /** The design's slug in the basket; the order id on the copies the confirmation shows. */
  id: f.text(),
  title: f.text(),
  imageUrl: f.text(),
  /** Dollars. */
  amount: f.number(),
  /** The sender's name as typed; it stays on the device. */
  from: f.text(),
  recipientName: f.text(),
  recipientEmail: f.text(),
  message: f.text().optional(),
  sendTime: isoDateTime().optional(),
  sendTimeOption: f.enumeration(GiftCardSendTimeOption),
  amountValueType: f.enumeration(GiftCardAmountValueType),
  giftCard: f.record(GiftCardEntrySchema),
}) {
  withId(id: string): GiftCardBasketProduct {
    return this.copyWith({ id });
  }
}

/** A copy of the list with the element at `index` replaced; an unchanged copy for an index outside it. */
export function replaceAt<T>(list: readonly T[], index: number, element: T): T[] {
  const copy = [...list];
  if (Number.isInteger(index) && index >= 0 && index < copy.length) copy[index] = element;
  return copy;
}

/** The gift-card basket: in memory only, apart from the drink-order basket. */
export class GiftCardBasket {
  static readonly empty = new GiftCardBasket(0, 0, [], undefined);
  /** Gift cards carry no tax. */
  readonly tax = 0.0;

  constructor(
    readonly total: number,
    readonly subtotal: number,
    readonly products: readonly GiftCardBasketProduct[],
    readonly paymentMethod: PaymentMethod | undefined,
  ) {}

  /** The basket with these products; the totals are recomputed, the payment method carried over. */
  withProducts(products: readonly GiftCardBasketProduct[]): GiftCardBasket {
    const subtotal = products.reduce((sum, p) => sum + p.amount, 0.0);
    return new GiftCardBasket(subtotal, subtotal, products, this.paymentMethod);
  }

  copyWith(changes: {
    readonly total?: number;
    readonly subtotal?: number;
    readonly products?: readonly GiftCardBasketProduct[];
    /** Gives the new method; a function so that a copy can clear it. */
    readonly paymentMethod?: () => PaymentMethod | undefined;
  }): GiftCardBasket {
    return new GiftCardBasket(
      changes.total ?? this.total,
      changes.subtotal ?? this.subtotal,
      changes.products ?? this.products,
      changes.paymentMethod ? changes.paymentMethod() : this.paymentMethod,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GiftCardBasket &&
      valueEquals(
        [this.total, this.subtotal, this.tax, this.products, this.paymentMethod ?? null],
        [other.total, other.subtotal, other.tax, other.products, other.paymentMethod ?? null],
      )
    );
  }

  /** Counts and amounts only: recipients and messages stay out of logs. */
  toString(): string {
    return `GiftCardBasket(${this.products.length} cards, total ${this.total})`;
  }
}

/** The gift-card composer's argument: the design, and the basket line being edited. */
export class GiftCardDetailExtra extends record('GiftCardDetailExtra', {
  giftCard: f.record(GiftCardEntrySchema),
  initialProduct: f.record(GiftCardBasketProduct).optional(),
}) {}
