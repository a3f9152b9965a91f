import { AnswerError, json, type Answer } from '../../answers';

/** The ordering platform's error body. Numbers 200 to 299 carry a message the member is shown. */
export interface OloErrorBody {
  readonly num: number;
  readonly message: string;
  readonly code: number;
}

export function oloError(num: number, message: string): Answer {
  const body: OloErrorBody = { num, message, code: num };
  return json(400, body);
}

/** Ends the handler with the platform's 400 body. */
export function refuse(num: number, message: string): never {
  throw new AnswerError(oloError(num, message));
}

/** A refusal that a caller may collect instead of answering at once (the batch add reports them). */
export class OloRefusal extends Error {
  constructor(
    readonly num: number,
    override readonly message: string,
    readonly optionId?: number,
  ) {
    super(message);
  }
}

/**
 * The error numbers the sandbox answers with. Below 200: faults of the caller, which the app logs; 200 to
 * 299: refusals worded for the member. 210 (capacity) is never produced here: script it.
 */
export const OloErrorNum = {
  basketNotFound: 100,
  restaurantNotFound: 101,
  badRequest: 102,
  orderNotFound: 103,
  basketProductNotFound: 104,
  productNotFound: 105,
  savedProductNotFound: 106,
  rewardNotApplied: 107,
  invalidAuthToken: 108,
  basketSubmitted: 109,
  badQuery: 110,
  notAcceptingOrders: 200,
  closed: 201,
  timeNotAvailable: 202,
  invalidCoupon: 203,
  selectionRequired: 204,
  tooManySelections: 205,
  emptyBasket: 206,
  handoffNotSupported: 207,
  customFieldRequired: 208,
  customFieldInvalid: 209,
  capacityThrottled: 210,
  productUnavailable: 211,
  optionUnavailable: 212,
  paymentDeclined: 213,
  invalidQuantity: 214,
  rewardNotApplicable: 215,
  tipNotAccepted: 216,
  upsellUnavailable: 217,
  closingSoon: 218,
  paymentMismatch: 219,
} as const;
