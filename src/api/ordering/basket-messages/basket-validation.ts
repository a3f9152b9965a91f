import { DateTime, f, recordFamily } from '../../codec';
import { BasketDonation, BasketFee } from '../../basket';
import { ContextualPricing, Tax, UpsellGroup } from '../../billing';

const record = recordFamily({ keys: 'lowercase' });

// Without pricing flags the basket was neither validated by the point of sale nor syndicated.
const noContextualPricing = new ContextualPricing({ isPosValidated: false, isSyndicated: false });

/**
 * The answer of validating a basket against the shop's point of sale: the validated totals, not a
 * basket. Decoded only; `toJson` exists only because every declaration has one.
 */
export class ValidateBasketResponse extends record('ValidateBasketResponse', {
  basketId: f.text(),
  /** The validated tax. */
  tax: f.number(),
  taxes: f.records(Tax),
  customerHandoffCharge: f.number(),
  fees: f.records(BasketFee),
  donations: f.records(BasketDonation),
  subtotal: f.number(),
  total: f.number(),
  /** When the order would be ready, as sent; `readyTimeDate` reads it. */
  readyTime: f.text(),
  totalFees: f.number(),
  totalDonations: f.integer(),
  /** Absent when the platform offers none; an empty list when it sends an empty one. */
  upsellGroups: f.records(UpsellGroup).optional(),
  /** Always a value: both flags false when the platform leaves it out. */
  contextualPricing: f.record(ContextualPricing).defaulted(noContextualPricing),
}) {
  /**
   * The ready time read as ISO 8601 ("20240412 07:45" included); a text without a zone is a local wall
   * time with the same calendar fields. Absent when the text is not a date and time.
   */
  get readyTimeDate(): DateTime | undefined {
    return DateTime.tryParse(this.readyTime);
  }
}
