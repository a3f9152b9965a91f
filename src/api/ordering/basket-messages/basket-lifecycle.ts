import { describeJson, f, Field, recordFamily, WireFormatError, WireTypeError, type Kind } from '../../codec';
import {
  basketMember,
  basketResponseFields,
  basketResponseWithContactFields,
  contactLast,
  withoutContact,
} from './basket-response';

const record = recordFamily({ keys: 'lowercase' });

// An integer id that the create call sends as decimal text ("1234"), unlike the transfer call's number.
const integerTextKind: Kind<number> = {
  expected: 'a text of decimal digits',
  read(raw) {
    if (typeof raw !== 'string' || !/^-?\d+$/.test(raw)) {
      const error = typeof raw === 'string' ? WireFormatError : WireTypeError;
      throw new error(`Expected a text of decimal digits but received ${describeJson(raw)}`);
    }
    return Number(raw);
  },
  write: (value) => String(Math.trunc(value)),
};

/**
 * The create-basket body. Encoded only (app → platform). A guest has no ordering token: the key is then
 * left out, not sent as null.
 */
export class CreateBasketRequest extends record('CreateBasketRequest', {
  /** The restaurant's ordering-platform id, sent as decimal text. */
  vendorId: new Field(integerTextKind, 'required'),
  /** The member's ordering token. */
  authToken: f.text().leftOut(),
}) {}

/** The answer of the create call. */
export class CreateBasketResponse extends basketMember(
  record('CreateBasketResponse', basketResponseWithContactFields, contactLast),
) {}

/** The answer of reading a basket again. It has no contact number; written back, it has 33 keys. */
export class RetrieveBasketResponse extends basketMember(
  record('RetrieveBasketResponse', basketResponseFields, withoutContact),
) {}

/** The create-from-order body (the member's ordering token travels in the query). Encoded only. */
export class CreateBasketFromPreviousOrderRequest extends record('CreateBasketFromPreviousOrderRequest', {
  /** The past order's id, as the recent-orders answer gives it. */
  id: f.text(),
  /** Every reorder skips what the shop no longer sells rather than failing as a whole. */
  ignoreUnavailableProducts: f.boolean().defaulted(true),
}) {}

/** The answer of the create-from-order call; like `RetrieveBasketResponse`, it has no contact number. */
export class CreateBasketFromPreviousOrderResponse extends basketMember(
  record('CreateBasketFromPreviousOrderResponse', basketResponseFields, withoutContact),
) {}

/** The transfer body. Encoded only. */
export class TransferBasketToDifferentRestaurantRequest extends record(
  'TransferBasketToDifferentRestaurantRequest',
  {
    /** The ordering-platform id of the restaurant the basket moves to, as a JSON number. */
    vendorId: f.integer(),
  },
) {}

/** The moved basket, read only as the `basket` of the transfer answer. */
export class BasketTransferredToDifferentRestaurant extends basketMember(
  record('BasketTransferredToDifferentRestaurant', basketResponseWithContactFields, contactLast),
) {}

/** The answer of the transfer call. */
export class TransferBasketToDifferentRestaurantResponse extends record(
  'TransferBasketToDifferentRestaurantResponse',
  {
    basket: f.record(BasketTransferredToDifferentRestaurant),
    /** Names of the items the new restaurant did not take; empty, never absent, when it took them all. */
    itemsNotTransferred: f.list(f.text()).defaulted([]),
  },
) {}
