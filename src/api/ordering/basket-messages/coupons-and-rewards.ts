import { f, recordFamily } from '../../codec';
import { LoyaltyReward, LoyaltyScheme } from '../../basket';
import { basketMember, basketResponseWithContactFields, contactFirst, contactLast } from './basket-response';

const record = recordFamily({ keys: 'lowercase' });

const couponRequestFields = {
  couponCode: f.text().key('couponcode'),
};

/** The apply-coupon body: the promo code as the member entered it. Encoded only (app → platform). */
export class ApplyCouponToBasketRequest extends record('ApplyCouponToBasketRequest', couponRequestFields) {}

/** The remove-coupon body, sent with a DELETE: the code of the basket's coupon. Encoded only. */
export class RemoveCouponFromBasketRequest extends record(
  'RemoveCouponFromBasketRequest',
  couponRequestFields,
) {}

/** The apply-rewards body. Encoded only; neither key is ever null. */
export class ApplyRewardsToBasketRequest extends record('ApplyRewardsToBasketRequest', {
  /** The member's membership id on the ordering platform (the first loyalty scheme's membership). */
  membershipId: f.integer(),
  /** The rewards' references, in the order given. */
  references: f.list(f.text()),
}) {}

export class ApplyCouponToBasketResponse extends basketMember(
  record('ApplyCouponToBasketResponse', basketResponseWithContactFields, contactLast),
) {}

export class RemoveCouponFromBasketResponse extends basketMember(
  record('RemoveCouponFromBasketResponse', basketResponseWithContactFields, contactLast),
) {}

export class ApplyRewardsToBasketResponse extends basketMember(
  record('ApplyRewardsToBasketResponse', basketResponseWithContactFields, contactLast),
) {}

export class RemoveAppliedRewardResponse extends basketMember(
  record('RemoveAppliedRewardResponse', basketResponseWithContactFields, contactFirst),
) {}

/** The rewards that qualify for a basket, in the platform's order. Decoded only. */
export class RetrieveBasketQualifyingRewardsResponse extends record(
  'RetrieveBasketQualifyingRewardsResponse',
  { rewards: f.records(LoyaltyReward) },
) {}

/** The loyalty schemes attached to a basket; the first one's membership id is the member's. Decoded only. */
export class RetrieveLoyaltySchemesResponse extends record('RetrieveLoyaltySchemesResponse', {
  schemes: f.records(LoyaltyScheme),
}) {}
