import { DateTime, f, record } from '../../codec';
import { BasketDonation, BasketFee } from '../../basket';
import { ContextualPricing, Tax, UpsellGroup } from '../../billing';

// Without pricing flags the basket was neither validated by the point of sale nor syndicated.
const noContextualPricing = new ContextualPricing({ isPosValidated: false, isSyndicated: false });

/**
 * The answer of validating a basket against the shop's point of sale: the validated totals, not a
 * basket. Decoded only; `toJson` exists only because every declaration has one.
 */
export class ValidateBasketResponse extends record('ValidateBasketResponse', {
  basketId: f.text().key('basketid'),
  /** The validated tax. */
  tax: f.real(),
  taxes: f.records(Tax),
  customerHandoffCharge: f.real().key('customerhandoffcharge'),
  fees: f.records(BasketFee),
  donations: f.records(BasketDonation),
  subtotal: f.real(),
  total: f.real(),
  /** When the order would be ready, as sent; `readyTimeDate` reads it. */
  readyTime: f.text().key('readytime'),
  totalFees: f.real().key('totalfees'),
  totalDonations: f.integer().key('totaldonations'),
  /** Absent when the platform offers none; an empty list when it sends an empty one. */
  upsellGroups: f.records(UpsellGroup).key('upsellgroups').optional(),
  /** Always a value: both flags false when the platform leaves it out. */
  contextualPricing: f.record(ContextualPricing).key('contextualpricing').defaulted(noContextualPricing),
}) {
  /**
   * The ready time read as ISO 8601 ("20240412 07:45" included); a text without a zone is a local wall
   * time with the same calendar fields. Absent when the text is not a date and time.
   */
  get readyTimeDate(): DateTime | undefined {
    return DateTime.tryParse(this.readyTime);
  }
}
