/** Lower-cased phrases of the identity service's failure texts. */
const phrases = {
  network: ['interrupted connection', 'unreachable host'],
  cancelled: ['the interaction was cancelled by the user'],
  invalidCode: ['invalid code'],
  recaptcha: ['recaptcha verification failed'],
  invalidLink: ['invalid-action-code'],
  ignorable: ['invalid-action-code', 'invalid-user-email', 'invalid-storage'],
} as const;

/**
 * An Error gives its name and message, such as "Error: invalid code"; anything else is
 * stringified, so a code text passes through unchanged and null becomes "null".
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/**
 * A failure of the identity service, wrapped: `error` is the cause (or a code text) and `failureMessage`
 * an optional message. The text (`toString`, also `message`) is what the sign-in screens classify.
 */
export abstract class AuthenticationException extends Error {
  constructor(
    readonly error: unknown,
    readonly failureMessage?: string,
  ) {
    // No message is passed because `text()` needs `this`. The parameter properties are assigned
    // right after this call, so `error` and `failureMessage` are ready when the text is built
    // below.
    super();
    // Literal names: a minified build renames the classes, and the text must name the concrete type.
    this.name = this.typeName;
    // The text is computed once and stored as an own property. Leaving out `writable` makes it
    // read-only, so a later assignment does not change what gets classified.
    Object.defineProperty(this, 'message', { value: this.text(), enumerable: false, configurable: true });
  }

  /** Read from the prototype during construction, so a getter rather than a field. */
  protected get typeName(): string {
    return 'AuthenticationException';
  }

  /**
   * Runs inside the base constructor, before any field initialiser of a subclass, so an
   * implementation may use only `error`, `failureMessage` and prototype members. Phrases are
   * searched in this text alone: a cause left out of it cannot be classified.
   */
  protected abstract text(): string;

  /**
   * Only undefined counts as no message; an empty string still adds the " - " separator.
   */
  protected withMessage(text: string): string {
    return this.failureMessage === undefined ? text : `${text} - ${this.failureMessage}`;
  }

  protected get errorText(): string {
    return errorText(this.error);
  }

  /**
   * Drops the "Name: " prefix that Error would add, since the texts already begin with the type
   * name.
   */
  override toString(): string {
    return this.message;
  }

  /**
   * Only the text is lower-cased here, so a phrase containing a capital would never match.
   */
  private has(list: readonly string[]): boolean {
    const text = this.toString().toLowerCase();
    return list.some((phrase) => text.includes(phrase));
  }

  get isNetworkFailure(): boolean {
    return this.has(phrases.network);
  }

  get isCancelledByTheUser(): boolean {
    return this.has(phrases.cancelled);
  }

  protected hasPhrase(kind: keyof typeof phrases): boolean {
    return this.has(phrases[kind]);
  }
}

export class LogInWithPhoneNumberFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'LogInWithPhoneNumberFailure';
  }

  /**
   * The cause is not part of this text, so the phrase getters depend on `failureMessage`: with
   * "Invalid code" the text is "LogInWithPhoneNumberFailure - Invalid code", and `isInvalidCode`
   * is true.
   */
  protected text(): string {
    return this.withMessage(this.typeName);
  }

  get isInvalidCode(): boolean {
    return this.hasPhrase('invalidCode');
  }

  get isRecaptchaVerificationFailed(): boolean {
    return this.hasPhrase('recaptcha');
  }
}

export class SignInWithEmailLinkFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'SignInWithEmailLinkFailure';
  }

  /**
   * With the cause `new Error('invalid-action-code')` and no message, this gives
   * "SignInWithEmailLinkFailure - Error: invalid-action-code".
   */
  protected text(): string {
    return this.withMessage(`${this.typeName} - ${this.errorText}`);
  }

  get isInvalidLink(): boolean {
    return this.hasPhrase('invalidLink');
  }

  /**
   * Overlaps with `isInvalidLink`: "invalid-action-code" is in both lists, so both getters are
   * true for it and a caller's order of checks decides.
   */
  get isIgnorableError(): boolean {
    return this.hasPhrase('ignorable');
  }
}

export class SendSignInLinkToEmailFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'SendSignInLinkToEmailFailure';
  }

  protected text(): string {
    return this.withMessage(`${this.typeName} - ${this.errorText}`);
  }
}

export class SignInWithCustomTokenFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'SignInWithCustomTokenFailure';
  }

  /**
   * `failureMessage` is not included here; only the cause can match a phrase.
   */
  protected text(): string {
    return `${this.typeName}: ${this.errorText}`;
  }
}

export class LogInWithEmailAndPasswordFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'LogInWithEmailAndPasswordFailure';
  }

  /**
   * The bare name holds none of the phrases, so the inherited getters answer false whatever the
   * cause; the cause itself stays readable through `error`.
   */
  protected text(): string {
    return this.typeName;
  }
}

export class LogOutFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'LogOutFailure';
  }

  protected text(): string {
    return this.typeName;
  }
}

export class DeleteAccountFailure extends AuthenticationException {
  protected override get typeName(): string {
    return 'DeleteAccountFailure';
  }

  protected text(): string {
    return `${this.typeName}: ${this.errorText}`;
  }
}
