import { ZipCodeDataSource } from '../../vendors/zip-code-data-source';
import { FormInput } from './form-input';

export enum ZipCodeValidationError {
  invalid = 'invalid',
}

/**
 * The ZIP field of sign-up and profile: five characters and, once the shipped list has loaded, one of
 * its codes. The list is read when the input is made; screens make a new input on every edit.
 */
export class ZipCodeInput extends FormInput<string, ZipCodeValidationError> {
  readonly validZipCodes: ReadonlySet<string>;

  private constructor(value: string, isPure: boolean, validZipCodes: ReadonlySet<string>) {
    super(value, isPure);
    this.validZipCodes = validZipCodes;
  }

  static pure(
    value = '',
    validZipCodes: ReadonlySet<string> = ZipCodeDataSource.instance.validZipCodes,
  ): ZipCodeInput {
    return new ZipCodeInput(value, true, validZipCodes);
  }

  static dirty(
    value = '',
    validZipCodes: ReadonlySet<string> = ZipCodeDataSource.instance.validZipCodes,
  ): ZipCodeInput {
    return new ZipCodeInput(value, false, validZipCodes);
  }

  validator(value: string): ZipCodeValidationError | undefined {
    if (Array.from(value).length !== 5) return ZipCodeValidationError.invalid;
    if (this.validZipCodes.size > 0 && !this.validZipCodes.has(value)) return ZipCodeValidationError.invalid;
    return undefined;
  }
}
