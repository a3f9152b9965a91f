import {
  ExecuteSaleForAccountPaymentMethod,
  Program,
  TransactionItem,
  TransactionWalletInfo,
} from '../../accounts';
import { f, record, type JsonObject } from '../../codec';

export class CreateReferralResponse extends record(
  'CreateReferralResponse',
  {
    result: f.text().optional(),
    code: f.text().optional(),
    /** The code the member shares. */
    referralCode: f.text().key('shortCode').optional(),
    name: f.text().optional(),
    cardTemplateCode: f.integer().optional(),
    url: f.text().optional(),
  },
  { props: ['result', 'code', 'name', 'cardTemplateCode', 'url', 'referralCode'] },
) {}

export class ValidateReferralRequest extends record('ValidateReferralRequest', {
  /** The referral code a new member typed. */
  code: f.text(),
}) {}

export class ValidateReferralResponse extends record('ValidateReferralResponse', {
  result: f.text(),
  cardTemplateCode: f.integer(),
  code: f.text(),
  name: f.text(),
  url: f.text(),
}) {}

/** Activates a wallet offered on a content card. */
export class ActivateRewardRequest extends record('ActivateRewardRequest', {
  walletCode: f.text(),
  /** Empty when the card has none. */
  expiration: f.text(),
  visitStreakAwardPoints: f.integer().optional(),
}) {}

/** The visits that complete a streak. */
export class NumberOfVisits extends record('NumberOfVisits', {
  walletCode: f.integer(),
  visits: f.integer(),
}) {}

/** The reward granted when a streak completes. */
export class CompletionReward extends record('CompletionReward', {
  walletCode: f.integer(),
  reward: f.integer(),
}) {}

export class TapToActivateStreakRequest extends record('TapToActivateStreakRequest', {
  activationWalletCode: f.integer().optional(),
  expiration: f.text().optional(),
  numberOfVisits: f.record(NumberOfVisits).optional(),
  completionReward: f.record(CompletionReward).optional(),
}) {}

export class GetSaleConfigResponse extends record('GetSaleConfigResponse', {
  program: f.record(Program),
}) {}

/** The only programme the app buys from. */
export const rewardsFromPointsProgramType = 'REWARDS_FROM_POINTS';

export class OrderItem extends record('OrderItem', {
  itemNumber: f.integer().defaulted(1),
  /** The code of the reward bought. */
  code: f.text(),
  styleCode: f.text().optional(),
  quantity: f.integer().defaulted(1),
  value: f.text().optional(),
}) {}

export class OrderItemGroup extends record('OrderItemGroup', {
  groupNumber: f.integer().defaulted(1),
  recipient: f.text().optional(),
  deliveryDate: f.text().optional(),
  orderItems: f.records(OrderItem),
  personalizedFrom: f.text().optional(),
  personalizedTo: f.text().optional(),
  personalizedMessage: f.text().optional(),
}) {}

/**
 * Buys one reward with points. The programme type and the payment with points are the record's own; a sale
 * always carries one group numbered 1 holding one item numbered 1 of quantity 1.
 */
export class ExecuteSaleForAccountRequest extends record('ExecuteSaleForAccountRequest', {
  programType: f.text().defaulted(rewardsFromPointsProgramType),
  printedCardNumber: f.text(),
  paymentMethod: f
    .record(ExecuteSaleForAccountPaymentMethod)
    .defaulted(ExecuteSaleForAccountPaymentMethod.points),
  /** The reward's price in points. */
  totalPrice: f.integer(),
  orderItemGroups: f.records(OrderItemGroup),
}) {
  constructor(init: {
    readonly printedCardNumber: string;
    readonly totalPrice: number;
    readonly orderItemGroups: readonly OrderItemGroup[];
  }) {
    super({
      printedCardNumber: init.printedCardNumber,
      totalPrice: init.totalPrice,
      orderItemGroups: init.orderItemGroups,
      programType: rewardsFromPointsProgramType,
      paymentMethod: ExecuteSaleForAccountPaymentMethod.points,
    });
  }

  /** The sale of one reward of the programme to the member with this card. */
  static ofReward(reward: {
    readonly code: string;
    readonly price: number;
    readonly printedCardNumber: string;
  }): ExecuteSaleForAccountRequest {
    return new ExecuteSaleForAccountRequest({
      printedCardNumber: reward.printedCardNumber,
      totalPrice: reward.price,
      orderItemGroups: [new OrderItemGroup({ orderItems: [new OrderItem({ code: reward.code })] })],
    });
  }
}

export class ExecuteSaleForAccountResponse extends record('ExecuteSaleForAccountResponse', {
  result: f.text().optional(),
}) {}

/** Gifts a reward to the member with this phone number. */
export class TransferRewardRequest extends record(
  'TransferRewardRequest',
  {
    walletCode: f.integer(),
    /** "yyyy-MM-dd"; set only for an unclaimed reward. */
    expiration: f.text().leftOut(),
    phone: f.text(),
  },
  { props: ['walletCode', 'phone', 'expiration'] },
) {}

/** Buys a reward with the member's points and gifts it, in one call. */
export class TransferUnclaimedRewardRequest extends record('TransferUnclaimedRewardRequest', {
  reward: f.record(TransferRewardRequest),
  sale: f.record(ExecuteSaleForAccountRequest),
}) {}

export class GetTransactionHistoryResponse extends record('GetTransactionHistoryResponse', {
  transactions: f.records(TransactionItem),
  walletInfo: f.records(TransactionWalletInfo),
}) {}

/** The metadata kind the app keeps on the member's persona: the vehicle of drive-thru orders. */
export const orderVehicleMetadataType = 'order-vehicle';

/** Sets metadata on the member's persona; the app only sets its order vehicles. */
export class SetMetadataRequest extends record('SetMetadataRequest', {
  type: f.text().defaulted(orderVehicleMetadataType),
  metadata: f.list(f.object()),
}) {
  constructor(init: { readonly metadata: readonly JsonObject[] }) {
    super({ metadata: init.metadata, type: orderVehicleMetadataType });
  }
}
