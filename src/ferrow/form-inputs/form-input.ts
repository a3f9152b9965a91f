/**
 * A form field's value with its validation: pure until the member has edited it, so a form shows an
 * error only for fields that were touched (or that a screen creates dirty with a stored value).
 */
export abstract class FormInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  /** The error of `value`, or undefined when it is valid. */
  abstract validator(value: T): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** The error to show: none while the field is pure. */
  get displayError(): E | undefined {
    return this.isPure ? undefined : this.error;
  }
}
