import { f, record } from '../../codec';
import { NewPaymentMethodRequest, SavedPaymentMethod, SavedPaymentMethodRequest } from '../../payments';

export class SavedPaymentMethodResponse extends record('SavedPaymentMethodResponse', {
  paymentMethods: f.records(SavedPaymentMethod),
}) {}

/** Adds money to the pass with a saved card. */
export class RechargeRequest extends record('RechargeRequest', {
  printedCardNumber: f.text(),
  /** Dollars. */
  amount: f.number(),
  paymentMethod: f.record(SavedPaymentMethodRequest),
}) {}

/** Adds money to the pass with a card or wallet token just made at the card vault. */
export class NewRechargeRequest extends record('NewRechargeRequest', {
  printedCardNumber: f.text(),
  amount: f.number(),
  paymentMethod: f.record(NewPaymentMethodRequest),
}) {}

const enableRecharge = 'enable';
const disableRecharge = 'disable';

/** The fields that switch automatic reload on; the payment method is a saved or a new card. */
const enableFields = {
  /** The stored-value program's merchant number, a setting of the build. */
  merchantId: f.integer(),
  printedCardNumber: f.text(),
  /** Dollars added at each reload. */
  amount: f.number(),
  /** The balance below which a reload happens. */
  threshold: f.number(),
};

interface EnableInit<P> {
  readonly merchantId: number;
  readonly printedCardNumber: string;
  readonly amount: number;
  readonly threshold: number;
  readonly paymentMethod: P;
}

/** Switches automatic reload on with a saved card; the recharge type is the record's own. */
export class AutoReloadRequest extends record('AutoReloadRequest', {
  ...enableFields,
  paymentMethod: f.record(SavedPaymentMethodRequest),
  rechargeType: f.text().defaulted(enableRecharge),
}) {
  constructor(init: EnableInit<SavedPaymentMethodRequest>) {
    super({ ...init, rechargeType: enableRecharge });
  }
}

/** Switches automatic reload on with a card just made at the card vault. */
export class NewAutoReloadRequest extends record('NewAutoReloadRequest', {
  ...enableFields,
  paymentMethod: f.record(NewPaymentMethodRequest),
  rechargeType: f.text().defaulted(enableRecharge),
}) {
  constructor(init: EnableInit<NewPaymentMethodRequest>) {
    super({ ...init, rechargeType: enableRecharge });
  }
}

/** Switches automatic reload off, and removes the card used for it when asked. */
export class DisableAutoReloadRequest extends record('DisableAutoReloadRequest', {
  merchantId: f.integer(),
  printedCardNumber: f.text(),
  /** The card used for reloads so far. */
  paymentMethod: f.record(SavedPaymentMethodRequest),
  rechargeType: f.text().defaulted(disableRecharge),
  deleteSavedCard: f.boolean(),
}) {
  constructor(init: {
    readonly merchantId: number;
    readonly printedCardNumber: string;
    readonly paymentMethod: SavedPaymentMethodRequest;
    readonly deleteSavedCard: boolean;
  }) {
    super({ ...init, rechargeType: disableRecharge });
  }
}

/** The error code of a member who never set automatic reload up. */
export const autoReloadNotSetErrorCode = 'saved_payment_method.payment_method_not_found';

export class AutoReloadStatusResponse extends record('AutoReloadStatusResponse', {
  isEnrolled: f.boolean().key('enrolled'),
  savedPaymentMethod: f.record(SavedPaymentMethod).optional(),
  /** Dollars, as decimal text. */
  amount: f.text().optional(),
  threshold: f.text().optional(),
}) {}

/** Moves a physical gift card's whole balance onto the pass. */
export class RedeemGiftCardRequest extends record('RedeemGiftCardRequest', {
  /** The destination: the member's pass. */
  printedCardNumber: f.text(),
  /** The gift card's number. */
  fromPrintedCardNumber: f.text(),
  /** The gift card's PIN. */
  fromRegCode: f.text(),
}) {}

/** Parameters the backend signed for one enhanced tokenization at the card vault. */
export class SpreedlyIframeParamsResponse extends record('SpreedlyIframeParamsResponse', {
  result: f.text(),
  certificateToken: f.text(),
  /** The vault environment key for this request. */
  environmentKey: f.text(),
  nonce: f.text(),
  signature: f.text(),
  timestamp: f.text(),
}) {}
