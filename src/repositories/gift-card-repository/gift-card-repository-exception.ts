import type { VantorApiException } from '../../api/client';

/** The gift-card repository's own failures. */
export class GiftCardRepositoryException extends Error {
  override readonly name: string = 'GiftCardRepositoryException';
}

/** The catalogue was not built in time (an offline start never builds it). */
export class GiftCardCatalogueUnavailableException extends GiftCardRepositoryException {
  override readonly name = 'GiftCardCatalogueUnavailableException';
  constructor() {
    super('The gift-card catalogue is not available');
  }
}

/** A purchase is already running: the second tap sends nothing. */
export class GiftCardPurchaseInProgressException extends GiftCardRepositoryException {
  override readonly name = 'GiftCardPurchaseInProgressException';
  constructor() {
    super('A gift-card purchase is already in progress');
  }
}

const declineCodes = ['PAYMENT_AUTH_FAILED', 'PAYMENT_CAPTURE_FAILED'];

/**
 * The backend answered the purchase and did not take it: it refused it, or answered that it did not go
 * through. The basket is kept.
 */
export class GiftCardPurchaseException extends GiftCardRepositoryException {
  override readonly name = 'GiftCardPurchaseException';
  readonly statusCode: number | undefined;
  readonly errorCodes: readonly string[];
  /** The backend's text for the member, when it gave one. */
  readonly friendlyMessage: string | undefined;

  constructor(init: {
    readonly message: string;
    readonly statusCode?: number | undefined;
    readonly errorCodes?: readonly string[] | undefined;
    readonly friendlyMessage?: string | undefined;
    readonly cause?: unknown;
  }) {
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.statusCode = init.statusCode;
    this.errorCodes = init.errorCodes ?? [];
    this.friendlyMessage = init.friendlyMessage;
  }

  static fromApi(error: VantorApiException): GiftCardPurchaseException {
    return new GiftCardPurchaseException({
      message: error.message,
      statusCode: error.statusCode,
      errorCodes: error.errorCodes,
      friendlyMessage: error.friendlyMessage,
      cause: error,
    });
  }

  /** The card was declined. */
  get isDeclined(): boolean {
    return this.errorCodes.some((code) => declineCodes.includes(code));
  }
}

/**
 * No answer arrived, one that could not be read, or a server error: the cards may have been bought. The basket is kept;
 * the member should look at the recent orders before paying again.
 */
export class GiftCardPurchaseOutcomeUnknownException extends GiftCardRepositoryException {
  override readonly name = 'GiftCardPurchaseOutcomeUnknownException';
  constructor(cause: unknown) {
    super('The gift-card purchase may have gone through: check the recent orders before paying again', {
      cause,
    });
  }
}
