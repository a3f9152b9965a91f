import type { VantorLoggerContract } from '../../foundation/logger';
import { usNationalDigits } from '../../foundation/utilities';
import type { ContactsPlatform } from '../../platform/contacts';

/** A person picked from the phone's contacts. */
export class SystemContact {
  constructor(
    readonly name: string | undefined,
    /** Normalised with `ContactsRepository.parsePhoneNumber`. */
    readonly phone: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SystemContact && other.name === this.name && other.phone === this.phone;
  }
}

const displayForm = /^\(\d{3}\) \d{3}-\d{4}$/;

/** Faults of the program itself, which a failed pick must not hide. */
const isProgrammingError = (error: unknown) =>
  error instanceof TypeError ||
  error instanceof RangeError ||
  error instanceof ReferenceError ||
  error instanceof SyntaxError;

/** The phone's contact chooser, answering a name and a US number in the app's display form. */
export class ContactsRepository {
  constructor(
    private readonly platform: ContactsPlatform,
    private readonly logger?: VantorLoggerContract,
  ) {}

  /** Nothing when the member cancels or the chooser fails. */
  async pickContact(): Promise<SystemContact | undefined> {
    let picked;
    try {
      picked = await this.platform.pickContact();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.logger?.info(`The contact chooser failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return undefined;
    }
    if (!picked) return undefined;
    const phone = picked.selectedPhone ?? picked.phones?.[0];
    return new SystemContact(picked.fullName, phone === undefined ? undefined : this.parsePhoneNumber(phone));
  }

  /**
   * "(ddd) ddd-dddd" for a US number: ten digits, or eleven starting with the country code 1. Any other
   * length stays bare digits, so a foreign number never passes for a US one.
   */
  parsePhoneNumber(text: string): string {
    if (displayForm.test(text)) return text;
    const digits = usNationalDigits(text.replace(/\D/g, ''));
    if (digits.length !== 10) return digits;
    return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  }
}
