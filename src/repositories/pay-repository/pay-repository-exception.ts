/** The pay repository's own failures; the services' and the SDK's pass unchanged. */
export class PayRepositoryException extends Error {
  override readonly name: string = 'PayRepositoryException';
}

/** A wallet sheet or a tokenisation is already running: the second tap does nothing. */
export class PaymentInProgressException extends PayRepositoryException {
  override readonly name = 'PaymentInProgressException';
  constructor() {
    super('A payment is already in progress');
  }
}
