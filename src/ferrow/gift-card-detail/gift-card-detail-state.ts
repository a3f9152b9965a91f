/*
 * Describes the composer's form at one moment and answers questions about it: whether it may be
 * sent, which amount pill is chosen, and which basket product it makes. The values are read-only;
 * the bloc replaces the state through copyWith, which comes from the shared record base. Amount
 * texts, from pills and from typing alike, go through one strict parser, so "OTHER" is told from a
 * number the same way everywhere.
 */
import type { DateTime } from '../../api/codec';
import { isValidEmail } from '../../app-ui/formatting';
import {
  GiftCardAmountValueType,
  GiftCardBasketProduct,
  GiftCardSendTimeOption,
  type GiftCardEntrySchema,
} from '../../repositories/gift-card-repository';
import { stateRecord } from '../charge-up/shared/state-record';

export enum GiftCardDetailStatus {
  idle = 'idle',
  loading = 'loading',
  successful = 'successful',
  failure = 'failure',
}

interface GiftCardDetailFields {
  readonly giftCard: GiftCardEntrySchema;
  readonly status: GiftCardDetailStatus;
  /**
   * Stored rather than computed: it follows isValid only when the view sends the result after a
   * form change.
   */
  readonly isSubmitEnabled: boolean;
  readonly isFormDirty: boolean;
  readonly amountValueType: GiftCardAmountValueType;
  readonly amountValues: readonly number[];
  /**
   * In dollars; 0 after "OTHER" is tapped and before an amount is typed.
   */
  readonly amount: number;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly from: string;
  readonly recipientName: string;
  readonly recipientEmail: string;
  readonly message: string;
  readonly sendTimeOption: GiftCardSendTimeOption;
  readonly sendTime: DateTime | undefined;
  readonly isEditing: boolean;
  readonly isRecipientEmailFocused: boolean;
  readonly isCustomAmountFocused: boolean;
}

/** A decimal number with blanks around it allowed; anything else is none. */
export function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  // The pattern is checked first because Number('') is 0 and Number('1e3') is 1000. "5.", ".5" and
  // " 25 " pass; "", "1,000" and "OTHER" do not.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

export class GiftCardDetailState extends stateRecord<GiftCardDetailFields>({ except: ['giftCard'] }) {
  /** Texts are not trimmed: a name of blanks counts as filled in. The message plays no part. */
  get isValid(): boolean {
    if (this.recipientName === '') return false;
    if (this.recipientEmail === '' || !isValidEmail(this.recipientEmail)) return false;
    // Both limits are allowed amounts: with 10 and 500, 500 passes and 500.01 fails.
    if (this.amount < this.minAmount || this.amount > this.maxAmount) return false;
    if (this.from === '') return false;
    return this.sendTimeOption === GiftCardSendTimeOption.now || this.sendTime !== undefined;
  }

  /** Whether an amount pill shows as chosen; "OTHER" (no number) is chosen for a custom amount. */
  isValueAmountSelected(option: string): boolean {
    const value = decimalOf(option);
    // A typed 25 does not light the $25 pill, since a custom amount matches "OTHER" alone.
    return this.amountValueType === GiftCardAmountValueType.custom
      ? value === undefined
      : value !== undefined && value === this.amount;
  }

  /**
   * Builds a new product on each read, with the design's slug as its id. It checks nothing, so
   * callers must make sure the form is valid first.
   */
  get toGiftCardProduct(): GiftCardBasketProduct {
    return new GiftCardBasketProduct({
      id: this.giftCard.slug,
      title: this.giftCard.title,
      imageUrl: this.giftCard.imageUrl,
      amount: this.amount,
      from: this.from,
      recipientName: this.recipientName,
      recipientEmail: this.recipientEmail,
      message: this.message,
      sendTime: this.sendTime,
      sendTimeOption: this.sendTimeOption,
      amountValueType: this.amountValueType,
      giftCard: this.giftCard,
    });
  }
}
