import { f, isJsonObject, record, type JsonObject, type JsonValue } from '../codec';

/** The loyalty backend's generic error body, tried first for every 400 answer. */
export class LoyaltyErrorResponse extends record('LoyaltyErrorResponse', {
  message: f.text(),
  // Language code to text; a language may map to null.
  friendlyErrorMessage: f.textMap({ nullValues: true }),
  requestId: f.text().optional(),
  errorCodes: f.list(f.text()).optional(),
}) {
  get containsProfanity(): boolean {
    return this.message.toLowerCase().includes('profane');
  }

  get firstNameContainsProfanity(): boolean {
    const lower = this.message.toLowerCase();
    return lower.includes('profane') && lower.includes('firstname');
  }

  get lastNameContainsProfanity(): boolean {
    const lower = this.message.toLowerCase();
    return lower.includes('profane') && lower.includes('lastname');
  }

  override toString(): string {
    return `LoyaltyErrorResponse: ${this.friendlyErrorMessage['en'] ?? this.message}\n${this.message}`;
  }
}

/** The ordering platform's error body (400 answers on ordering-proxy paths). */
/** The ordering platform's error numbers arrive as numbers or as their digits in text ("211"). */
function errorNumber(json: JsonObject, key: string): unknown {
  const raw = json[key];
  return typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw) ? Number(raw) : raw;
}

export class OloError extends record('OloError', {
  num: f.integer().optional().reader(errorNumber),
  message: f.text().optional(),
  code: f.integer().optional().reader(errorNumber),
}) {}

/** Declared 400 body of the basket validation. */
export class ValidateBasketErrorResponse extends record(
  'ValidateBasketErrorResponse',
  {
    code: f.integer().reader(errorNumber),
    num: f.integer().reader(errorNumber),
    message: f.text(),
  },
  { readOrder: ['code', 'num', 'message'] },
) {}

/** One reason of a card decline. */
export class PaytronixCardDeclineDetail extends record('PaytronixCardDeclineDetail', {
  errorCode: f.text(),
  errorMessage: f.text(),
}) {}

/** Declared 400 body of the stored-value payment endpoints. */
export class PaytronixPaymentErrorResponse extends record('PaytronixPaymentErrorResponse', {
  result: f.text(),
  errorCode: f.text(),
  errorMessage: f.text(),
  errorDetails: f.records(PaytronixCardDeclineDetail).optional(),
}) {}

/** The nested account error; also the declared 409 body of the registration. */
export class UpdateAccountErrorMessage extends record('UpdateAccountErrorMessage', {
  result: f.text(),
  errorCode: f.text().defaulted(''),
  errorMessage: f.text().defaulted(''),
  errorsByField: f.object().optional(),
}) {
  /**
   * The first field error's text: the first non-empty list among the values whose first element is an
   * object decides ("text" of that object, or empty text when it has none).
   */
  get fieldErrorMessage(): string {
    if (!this.errorsByField) return '';
    for (const value of Object.values(this.errorsByField)) {
      if (!Array.isArray(value) || value.length === 0) continue;
      const first: JsonValue | undefined = value[0];
      if (!isJsonObject(first)) continue;
      const text = first['text'];
      return typeof text === 'string' ? text : '';
    }
    return '';
  }

  override toString(): string {
    return `UpdateAccountErrorMessage: ${this.errorCode}\n${this.errorMessage}\n${JSON.stringify(this.errorsByField ?? null)}`;
  }
}

/** Declared 400 body of the profile update. */
export class UpdateAccountErrorResponse extends record('UpdateAccountErrorResponse', {
  message: f.record(UpdateAccountErrorMessage).optional(),
  reason: f.text().optional(),
}) {
  get fieldErrorMessage(): string {
    return this.message?.fieldErrorMessage ?? '';
  }

  get errorMessage(): string {
    const fieldError = this.fieldErrorMessage;
    if (fieldError !== '') return fieldError;
    return this.reason ?? '';
  }

  override toString(): string {
    return `UpdateAccountErrorResponse: ${this.errorMessage}\n${this.message === undefined ? 'null' : String(this.message)}`;
  }
}

export class UpdatePhoneErrorDetail extends record('UpdatePhoneErrorDetail', {
  message: f.text().defaulted(''),
}) {
  get isTooManyIncorrectAttempts(): boolean {
    return this.message === 'SESSION_EXPIRED';
  }

  get isInvalidCode(): boolean {
    return this.message === 'INVALID_CODE' || this.message === 'INVALID_SESSION_INFO';
  }

  override toString(): string {
    return `UpdatePhoneErrorDetail: ${this.message}`;
  }
}

/** Declared 400 body of the phone change. */
export class UpdatePhoneErrorResponse extends record('UpdatePhoneErrorResponse', {
  error: f.record(UpdatePhoneErrorDetail).optional(),
}) {
  override toString(): string {
    return `UpdatePhoneErrorResponse: ${this.error === undefined ? 'null' : this.error.message}`;
  }
}

/** Declared 400 body of the verification e-mail request. */
export class EmailVerificationErrorResponse extends record(
  'EmailVerificationErrorResponse',
  {
    result: f.text(),
    email: f.text(),
    errorCode: f.text(),
    errorMessage: f.text(),
  },
  { readOrder: ['result', 'errorCode', 'errorMessage', 'email'] },
) {}

/** Declared 400 body of the registration. */
export class VTErrorResponse extends record('VTErrorResponse', {
  message: f.text().optional(),
}) {
  override toString(): string {
    return `VTErrorResponse: ${this.message ?? 'null'}`;
  }
}
