import { VantorApiException } from '../../api/client';

/**
 * The base of the order repository's failures: a message and details (the decoded error record, the
 * answer's text, or the caught error). Its text form is its name and message only: the details can hold
 * what the member sent (names, phone numbers), and the text reaches logs and crash reports.
 */
export class OrderRepositoryException extends Error {
  override readonly name: string = 'OrderRepositoryException';

  constructor(
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** A failure whose friendly message the screens show as it is. */
export class FriendlyOrderRepositoryException extends OrderRepositoryException {
  constructor(
    message: string,
    details?: unknown,
    readonly friendlyMessage?: string,
  ) {
    super(message, details);
  }
}

/**
 * Every operation's exception from the backend client's failure: its message and details, and the
 * failure as its cause (whether the platform answered at all).
 */
export function fromApiFailure<T extends OrderRepositoryException>(
  type: new (message: string, details?: unknown, friendlyMessage?: string) => T,
  error: VantorApiException,
): T {
  const failure = new type(error.message, error.details, error.friendlyMessage);
  failure.cause = error;
  return failure;
}

/** A failure that carries no status of the platform (no answer, or an answer that did not decode). */
export function hasNoVerdict(error: unknown): boolean {
  if (!(error instanceof VantorApiException)) return true;
  const status = error.statusCode;
  return status === undefined || (status >= 200 && status <= 299);
}

/**
 * Whether an operation failed without the platform's verdict, so the change may have been made: the
 * basket must be read again before anything is sent twice.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return (
    error instanceof OrderRepositoryException &&
    error.cause instanceof VantorApiException &&
    hasNoVerdict(error.cause)
  );
}

/** Runs `work`; a backend failure becomes `type`, every other failure passes through. */
export async function mappingApiFailures<R, T extends OrderRepositoryException>(
  type: new (message: string, details?: unknown, friendlyMessage?: string) => T,
  work: () => Promise<R>,
): Promise<R> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof VantorApiException) throw fromApiFailure(type, error);
    throw error;
  }
}

/**
 * The ordering platform's error number in a failure's details: a JSON text or an object whose "num" is a
 * number (truncated) or the digits of one; anything else gives none.
 */
export function oloErrorCodeOf(details: unknown): number | undefined {
  let body: unknown = details;
  if (typeof details === 'string') {
    try {
      body = JSON.parse(details);
    } catch {
      return undefined;
    }
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const num = (body as Record<string, unknown>)['num'] ?? numOfRecord(body);
  if (typeof num === 'number') return Number.isFinite(num) ? Math.trunc(num) : undefined;
  if (typeof num === 'string' && /^[+-]?\d+$/.test(num.trim())) return Number.parseInt(num, 10);
  return undefined;
}

// A decoded error record keeps its fields as properties; its JSON form is what the platform sent.
function numOfRecord(body: object): unknown {
  const toJson = (body as { toJson?: () => unknown }).toJson;
  if (typeof toJson !== 'function') return undefined;
  const json = toJson.call(body);
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['num'] : undefined;
}

export class AddSingleProductToBasketException extends OrderRepositoryException {
  override readonly name = 'AddSingleProductToBasketException';
  /** 211: the product is not available at the shop. */
  readonly oloErrorCode: number | undefined;
  constructor(message: string, details?: unknown) {
    super(message, details);
    this.oloErrorCode = oloErrorCodeOf(details);
  }
}
export class AddProductWithOptionQuantityToBasketException extends OrderRepositoryException {
  override readonly name = 'AddProductWithOptionQuantityToBasketException';
}
export class UpdateSingleProductInBasketException extends OrderRepositoryException {
  override readonly name = 'UpdateSingleProductInBasketException';
}
export class UpdateProductWithOptionQuantityInBasketException extends OrderRepositoryException {
  override readonly name = 'UpdateProductWithOptionQuantityInBasketException';
}
export class RemoveProductFromBasketException extends OrderRepositoryException {
  override readonly name = 'RemoveProductFromBasketException';
}
export class SubtractQuantityFromBagItemException extends OrderRepositoryException {
  override readonly name = 'SubtractQuantityFromBagItemException';
}
export class CreateProductFavoriteException extends OrderRepositoryException {
  override readonly name = 'CreateProductFavoriteException';
}
export class SetBasketHandoffMethodException extends OrderRepositoryException {
  override readonly name = 'SetBasketHandoffMethodException';
}
export class SetPickupTimeException extends OrderRepositoryException {
  override readonly name = 'SetPickupTimeException';
}
export class SetTipAmountException extends OrderRepositoryException {
  override readonly name = 'SetTipAmountException';
}
export class ApplyCouponException extends FriendlyOrderRepositoryException {
  override readonly name = 'ApplyCouponException';
}
export class RemoveCouponException extends FriendlyOrderRepositoryException {
  override readonly name = 'RemoveCouponException';
}
export class SetVehicleInformationException extends OrderRepositoryException {
  override readonly name = 'SetVehicleInformationException';
}
export class ApplyRewardException extends OrderRepositoryException {
  override readonly name = 'ApplyRewardException';
}
export class RemoveRewardException extends OrderRepositoryException {
  override readonly name = 'RemoveRewardException';
}
export class GetUpsellItemsException extends OrderRepositoryException {
  override readonly name = 'GetUpsellItemsException';
}
export class AddUpsellItemException extends OrderRepositoryException {
  override readonly name = 'AddUpsellItemException';
}
export class GetAvailableTimesException extends OrderRepositoryException {
  override readonly name = 'GetAvailableTimesException';
}
export class ValidateBasketException extends FriendlyOrderRepositoryException {
  override readonly name = 'ValidateBasketException';
}
/** The shop closes too soon for the order; the checkout also raises it for a shop no longer ordering. */
export class ValidateBasketPriorToCloseException extends FriendlyOrderRepositoryException {
  override readonly name = 'ValidateBasketPriorToCloseException';
}
export class ValidateBasketCapacityThrottledException extends OrderRepositoryException {
  override readonly name = 'ValidateBasketCapacityThrottledException';
}

/**
 * The submission failed. With `outcomeUnknown` no answer was read (none arrived, or it did not decode):
 * the order may have been placed, so the member is sent to the recent orders rather than to pay again.
 */
export class SubmitOrderException extends FriendlyOrderRepositoryException {
  override readonly name = 'SubmitOrderException';
  constructor(
    message: string,
    details?: unknown,
    friendlyMessage?: string,
    readonly outcomeUnknown = false,
  ) {
    super(message, details, friendlyMessage);
  }
}

export class GetMenuException extends OrderRepositoryException {
  override readonly name = 'GetMenuException';
}
export class GetMenuItemException extends OrderRepositoryException {
  override readonly name = 'GetMenuItemException';
}
export class FindShopsException extends OrderRepositoryException {
  override readonly name: string = 'FindShopsException';
}
/** Raised by the product screen when the shop cannot take the order. */
export class ProductUnavailableException extends OrderRepositoryException {
  override readonly name = 'ProductUnavailableException';
  constructor() {
    super('Product unavailable', 'This product is currently unavailable at this location');
  }
}

/** An operation needs a basket (with its platform id) and none is started. */
export class BasketNotStartedException extends Error {
  override readonly name = 'BasketNotStartedException';
  constructor() {
    super('No basket is started');
  }
}
