/*
 * Holds the values of the new-card form and derives from them the card for the vault, the validity
 * of the form and the printable forms. The bloc replaces the state by copying it, and the getters
 * compute from the current fields, so nothing derived can go stale.
 */
import type { CreditCardPaymentMethod } from '../../../api';
import { SpreedlyCreditCard } from '../../../vendors/spreedly-api';
import type { ChargeUpStatus } from '../shared/charge-up-status';
import { stateRecord } from '../shared/state-record';

/** A card field the vault refused. */
export const SpreedlyErrorType = Object.freeze({ number: 'number', year: 'year' } as const);
/**
 * Shares its name with the object above and stands for the union of its values.
 */
export type SpreedlyErrorType = (typeof SpreedlyErrorType)[keyof typeof SpreedlyErrorType];

/**
 * The Record type makes the compiler demand a wording for each new error type.
 */
const errorNames: Record<SpreedlyErrorType, string> = { number: 'card number', year: 'expiration date' };

/** The vault dialog's text for the refused fields. */
export function spreedlyErrorMessage(errors: readonly SpreedlyErrorType[]): string {
  // Order and repeats are kept. Number and year give "card number, and expiration date", with the
  // comma even for two names.
  const names = errors.map((error) => errorNames[error]);
  if (names.length === 0) return 'The card information entered is incorrect.';
  if (names.length === 1) return `Please enter a valid ${names[0]}.`;
  return `Please enter a valid ${names.slice(0, -1).join(', ')}, and ${names[names.length - 1]}.`;
}

export interface AddNewCreditCardFields {
  readonly spreedlyErrors: readonly SpreedlyErrorType[];
  readonly autoReloadThreshold: number | undefined;
  readonly rechargeAmount: number | undefined;
  readonly isSaveCard: boolean;
  readonly isAutoReloadVantorPass: boolean;
  readonly isAutoReload: boolean;
  readonly isCreditCardOnly: boolean;
  readonly status: ChargeUpStatus;
  readonly errorMessage: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  /** As shown: digits in groups of four. */
  readonly creditCardNumber: string;
  readonly cvv: string;
  /** "MM/YYYY". */
  readonly expirationDate: string;
  readonly zipCode: string;
  readonly spreedlyPaymentMethod: CreditCardPaymentMethod | undefined;
}

/**
 * Left out of toJSON, and so of toString too. A new secret field has to be added here.
 */
const secretFields = ['creditCardNumber', 'cvv', 'expirationDate'] as const;

/** The new-card form; equal by value over all but the error text. Its text forms leave the card out. */
export class AddNewCreditCardState extends stateRecord<AddNewCreditCardFields>({ except: ['errorMessage'] }) {
  /**
   * "12/2031" becomes month 12 and year 2031. Without a slash, the whole text lands in both month
   * and year.
   */
  get spreedlyCreditCard(): SpreedlyCreditCard {
    const date = this.expirationDate;
    return new SpreedlyCreditCard({
      firstName: this.firstName,
      lastName: this.lastName,
      // The field groups the digits; the vault gets the digits alone.
      number: this.creditCardNumber.replace(/\s+/g, ''),
      verificationValue: this.cvv,
      month: date.split('/')[0] ?? '',
      year: date.slice(date.lastIndexOf('/') + 1),
      zip: this.zipCode,
    });
  }

  /**
   * Tests only that nothing is blank; a wrong number or year comes back as a refusal by the vault.
   */
  get areCreditCardFieldsValid(): boolean {
    return [
      this.firstName,
      this.lastName,
      this.creditCardNumber,
      this.cvv,
      this.expirationDate,
      this.zipCode,
    ].every((text) => text.trim() !== '');
  }

  /**
   * Threshold and amount count only while auto reload is on; a plain charge needs just the six
   * texts.
   */
  get isFormValid(): boolean {
    return (
      this.areCreditCardFieldsValid &&
      (!this.isAutoReloadVantorPass ||
        (this.autoReloadThreshold !== undefined && this.rechargeAmount !== undefined))
    );
  }

  /**
   * Deletes from a shallow copy, so the state keeps the card for the submission.
   */
  toJSON(): Record<string, unknown> {
    const copy: Record<string, unknown> = { ...(this as object) };
    for (const key of secretFields) delete copy[key];
    return copy;
  }

  override toString(): string {
    return `AddNewCreditCardState(${JSON.stringify(this.toJSON())})`;
  }
}
