import { stateRecord } from '../../charge-up/shared/state-record';

export enum AddGiftCardStatus {
  idle = 'idle',
  loading = 'loading',
  successful = 'successful',
  /** Anything but the platform's refusal: logged, the general apology. */
  failure = 'failure',
  /** The stored-value platform refused the card for its balance. */
  emptyBalance = 'emptyBalance',
  /** The platform does not know the number and code. */
  invalidCard = 'invalidCard',
  /** No answer, or none that decoded: the balance may have moved. */
  outcomeUnknown = 'outcomeUnknown',
  cameraDisable = 'cameraDisable',
}

interface AddGiftCardFields {
  readonly status: AddGiftCardStatus;
  /** As typed, with the blanks between the groups of four. */
  readonly cardNumber: string;
  readonly pinCode: string;
  readonly showAutoTippingDialog: boolean;
}

export class AddGiftCardState extends stateRecord<AddGiftCardFields>() {
  static readonly initial = new AddGiftCardState({
    status: AddGiftCardStatus.idle,
    cardNumber: '',
    pinCode: '',
    showAutoTippingDialog: false,
  });

  get cardNumberParsed(): string {
    return this.cardNumber.replaceAll(' ', '');
  }

  /** 16 or 19 digits (typed with or without the blanks) and a six-digit code. */
  get isValid(): boolean {
    const digits = this.cardNumberParsed;
    return (
      /^[\d ]*$/.test(this.cardNumber) &&
      (digits.length === 16 || digits.length === 19) &&
      /^\d{6}$/.test(this.pinCode)
    );
  }

  /** The card's number and code never reach a text form (a log line, a report). */
  toJSON(): Record<string, unknown> {
    return { status: this.status, showAutoTippingDialog: this.showAutoTippingDialog };
  }

  override toString(): string {
    return `AddGiftCardState(${JSON.stringify(this.toJSON())})`;
  }
}
