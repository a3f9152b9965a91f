import type { EditingValue, TextInputFormatter } from './editing-value';
import { editingValue, emptyEditingValue } from './editing-value';

// Enough for any amount the app takes while staying exact as a number of cents.
const maxDigits = 13;

/**
 * Currency typing from the right, as on a till: each digit shifts in from the cents, so "1",
 * "12", "123" show "$0.01", "$0.12", "$1.23". Everything but digits is ignored (no negative
 * amounts); the cursor stays at the end.
 */
export class CurrencyTextInputFormatter implements TextInputFormatter {
  readonly decimalDigits: number;
  private readonly format: Intl.NumberFormat;

  constructor(options: {
    readonly locale: string;
    readonly currency: string;
    readonly decimalDigits?: number;
  }) {
    this.decimalDigits = options.decimalDigits ?? 2;
    this.format = new Intl.NumberFormat(options.locale, {
      style: 'currency',
      currency: options.currency,
      minimumFractionDigits: this.decimalDigits,
      maximumFractionDigits: this.decimalDigits,
    });
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const digits = newValue.text.replace(/\D/g, '').replace(/^0+/, '');
    if (digits.length === 0) return emptyEditingValue;
    if (digits.length > maxDigits) return oldValue;
    return editingValue(this.formatAmount(Number(digits) / 10 ** this.decimalDigits));
  }

  /** The display of an amount in this formatter's currency format. */
  formatAmount(amount: number): string {
    return this.format.format(amount);
  }

  /** The amount a formatted text stands for; 0 for a text without digits. */
  getUnformattedValue(text: string): number {
    const digits = text.replace(/\D/g, '');
    return digits.length === 0 ? 0 : Number(digits) / 10 ** this.decimalDigits;
  }
}

export const CurrencyTextInputFormatterX = Object.freeze({
  /** The United States dollar format (the custom gift-card amount); a new formatter per read. */
  get currencyUS(): CurrencyTextInputFormatter {
    return new CurrencyTextInputFormatter({ locale: 'en-US', currency: 'USD' });
  },
});
