/*
 * Builds a four-field card form in a host element and exposes it through a method channel. Typing,
 * focus and blur update per-field flags and send events to the channel's listener, while channel
 * calls read validity, move focus, restyle the form or create a payment method. Validity is worked
 * out from the current input text whenever it is needed, so only the flags and the last reported
 * message and validity are stored. Creating a payment method first checks all fields, then asks
 * the vendor for an id and joins it to details taken from the form.
 */
import {
  cardViewChannelName,
  HandlerSlot,
  MissingPluginException,
  PlatformException,
  type CardViewHandle,
  type ChannelValue,
  type MethodCallHandler,
  type PaymentSdkChannel,
  type PaymentSdkPlatform,
} from '../payment-sdk-channel';
import styles from './sandbox-card-form.module.css';

// Sandbox builds only: a plain web form answers the card view's channel as the native view would, and asks
// the vendor stand-in for the payment method's id, as the SDK asks its vendor (so a test can make that slow
// or fail). What is typed never leaves the form but as the payment method's last four digits, expiry and
// postal code (the stand-in hears only whether it is the decline test card), and nothing of it is logged.

/** The test card the sandbox declines (as its card vault does). */
export const sandboxDeclineCardNumber = '4000000000000002';

type FieldName = 'CardNumber' | 'Expiration' | 'Cvv' | 'PostalCode';
/**
 * This order sets both the order of the inputs on screen and which field's message is reported
 * when several are invalid.
 */
const fieldNames: readonly FieldName[] = ['CardNumber', 'Expiration', 'Cvv', 'PostalCode'];
const labels: Record<FieldName, string> = {
  CardNumber: 'Card number',
  Expiration: 'Expiration date',
  Cvv: 'Security code',
  PostalCode: 'Postal code',
};
const messages: Record<FieldName, string> = {
  CardNumber: 'Your card number is invalid.',
  Expiration: "Your card's expiration date is invalid.",
  Cvv: "Your card's security code is invalid.",
  PostalCode: 'Your postal code is invalid.',
};

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Luhn check, walking from the last digit and doubling every second one, less 9 when the double
 * exceeds 9. For 4000000000000002 the leading 4 becomes 8, and 8 + 2 = 10 passes. An empty string
 * sums to 0 and would pass too, so the caller checks the length first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Judges by the leading digits alone, so it also works on a half-typed number. The brand sets the
 * expected length of the security code and the reported card type; "Unsupported" does not make a
 * card invalid.
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^3[47]/.test(number)) return 'Amex';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'Mastercard';
  if (/^(6011|65|64[4-9])/.test(number)) return 'Discover';
  return 'Unsupported';
}

/** Month and four-digit year of "MM/YY", when it names a month. */
function expiryOf(text: string): { month: number; year: number } | undefined {
  // Both parts need two digits, so "1/30" is refused, while "01 / 30" is accepted.
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return { month, year: 2000 + Number(match[2]) };
}

/** "#aarrggbb" as the view is told colours, as CSS writes them. */
function cssColor(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{8}$/i.test(text)) return undefined;
  // Alpha moves from the front to the end: "#ff141414" becomes "#141414ff".
  return `#${text.slice(3)}${text.slice(1, 3)}`;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** What the SDK reports when its vendor could not make the payment method. */
export const sandboxCardServiceFailure = 'Your card could not be checked right now. Please try again.';

/** The payment method's id from the vendor stand-in, which the sandbox's ordering platform takes. */
async function paymentMethodId(standInUrl: string, fetch: Fetch, declined: boolean): Promise<string> {
  // Every way the request can fail ends in this same error, so callers have one code and one
  // message to handle.
  const failure = () =>
    new PlatformException({ code: 'ApiError', message: sandboxCardServiceFailure, details: null });
  let id: unknown;
  try {
    const response = await fetch(`${standInUrl.replace(/\/+$/, '')}/ask/card/payment-method`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ declined }),
    });
    // Thrown inside the try, so the catch below replaces it with an equal error. A network failure
    // or a body that is not JSON takes the same path.
    if (!response.ok) throw failure();
    id = ((await response.json()) as { answer?: { id?: unknown } }).answer?.id;
  } catch {
    throw failure();
  }
  if (typeof id !== 'string' || id === '') throw failure();
  return id;
}

/**
 * Both flags start false and are only ever set to true; clearing a field does not make it unedited
 * again.
 */
interface FieldState {
  wasEdited: boolean;
  wasFocused: boolean;
}

class SandboxCardForm {
  readonly root: HTMLFormElement;
  readonly channel: PaymentSdkChannel;
  private readonly inputs = new Map<FieldName, HTMLInputElement>();
  private readonly states = new Map<FieldName, FieldState>();
  private readonly handler = new HandlerSlot();
  /**
   * The last values sent to the listener, kept so that an event goes out only on a change. The
   * starting values fit an untouched form: no message to show, and not valid because its fields
   * are empty.
   */
  private lastMessage = '';
  private lastValid = false;

  constructor(
    private readonly host: HTMLElement,
    viewId: number,
    creationParams: ChannelValue,
    private readonly vendor: { readonly url: string; readonly fetch: Fetch },
  ) {
    const document = host.ownerDocument;
    this.root = document.createElement('form');
    this.root.className = styles.form ?? '';
    this.root.noValidate = true;
    this.root.setAttribute('data-vt-private', '');
    // Pressing Enter in a field can submit a form, which would navigate the page away; payment
    // methods are created through the channel instead.
    this.root.addEventListener('submit', (event) => event.preventDefault());
    for (const name of fieldNames) {
      const input = document.createElement('input');
      input.className = `${styles.input ?? ''} ${name === 'CardNumber' ? (styles.number ?? '') : (styles.short ?? '')}`;
      input.setAttribute('aria-label', labels[name]);
      input.inputMode = 'numeric';
      input.autocomplete = 'off';
      input.spellcheck = false;
      input.addEventListener('input', () => this.changed(name));
      input.addEventListener('focus', () => this.focused(name));
      input.addEventListener('blur', () => this.report());
      this.inputs.set(name, input);
      this.states.set(name, { wasEdited: false, wasFocused: false });
      this.root.appendChild(input);
    }
    // Has to follow the loop, because styling sets placeholders and the disabled state on the
    // inputs created there.
    this.style(creationParams);
    host.appendChild(this.root);
    const slot = this.handler;
    this.channel = {
      name: cardViewChannelName(viewId),
      invokeMethod: (method, args) => this.answer(method, args ?? null),
      setMethodCallHandler: (next: MethodCallHandler | undefined) => slot.set(next),
    };
  }

  /**
   * The listener is dropped before the form is removed, so an event set off by the removal does
   * not reach it.
   */
  dispose(): void {
    this.handler.set(undefined);
    this.root.remove();
  }

  private value(name: FieldName): string {
    return this.inputs.get(name)!.value;
  }

  private isFieldValid(name: FieldName): boolean {
    const value = this.value(name);
    switch (name) {
      case 'CardNumber': {
        const number = digits(value);
        // The length test also keeps an empty field from passing the Luhn check with a sum of 0.
        return number.length >= 13 && number.length <= 19 && luhn(number);
      }
      case 'Expiration': {
        const expiry = expiryOf(value);
        if (!expiry) return false;
        const now = new Date();
        // Compares months counted from year 0, and a card stays valid through its own month. 12/39
        // gives 2039 * 12 + 12 = 24480; December 2039 gives the same, and January 2040 gives
        // 24481, which is too late. The 1 is added because getMonth counts from 0.
        return expiry.year * 12 + expiry.month >= now.getFullYear() * 12 + now.getMonth() + 1;
      }
      case 'Cvv':
        // The needed length follows the card number as it stands: four digits for Amex, otherwise
        // three. Editing the number can therefore change whether an already typed code is valid.
        return new RegExp(`^\\d{${brandOf(digits(this.value('CardNumber'))) === 'Amex' ? 4 : 3}}$`).test(
          value.trim(),
        );
      case 'PostalCode':
        return /^\d{5}$/.test(value.trim());
    }
  }

  private get isValid(): boolean {
    return fieldNames.every((name) => this.isFieldValid(name));
  }

  private fieldStates(): Record<string, ChannelValue> {
    const active = this.host.ownerDocument.activeElement;
    return Object.fromEntries(
      fieldNames.map((name) => {
        const state = this.states.get(name)!;
        return [
          name,
          {
            isValid: this.isFieldValid(name),
            isFocused: active === this.inputs.get(name),
            isEmpty: this.value(name) === '',
            wasEdited: state.wasEdited,
            wasFocused: state.wasFocused,
          },
        ];
      }),
    );
  }

  /**
   * Returns the message of the first invalid field in field order, or an empty string when there
   * is none. With ignoreUneditedFields, fields not yet typed in are passed over, so a user is not
   * told off for fields still to come.
   */
  private errorMessage(ignoreUneditedFields: boolean): string {
    const invalid = fieldNames.find(
      (name) => (!ignoreUneditedFields || this.states.get(name)!.wasEdited) && !this.isFieldValid(name),
    );
    return invalid ? messages[invalid] : '';
  }

  private send(method: string, args: unknown): void {
    // Sent without waiting for the listener; without the catch, a listener that fails would leave
    // an unhandled rejection.
    void this.handler.deliver(method, args).catch(() => {
      // The view's listener refused the call; the form carries on as a native view would.
    });
  }

  private changed(name: FieldName): void {
    // Set first, so that the field states sent below already show this edit.
    this.states.get(name)!.wasEdited = true;
    const input = this.inputs.get(name)!;
    // An emptied field is not marked as wrong, although it still counts as invalid for the form.
    input.setAttribute('aria-invalid', String(input.value !== '' && !this.isFieldValid(name)));
    this.send('onInputChanged', { isValid: this.isValid, fieldStates: this.fieldStates() });
    // Sent only when the form as a whole flips. Typing the fifth postal digit after three valid
    // fields turns false into true and sends it once.
    if (this.isValid !== this.lastValid) {
      this.lastValid = this.isValid;
      this.send('onValidStateChanged', { isValid: this.isValid, fieldStates: this.fieldStates() });
    }
  }

  private focused(name: FieldName): void {
    this.states.get(name)!.wasFocused = true;
    this.send('onFocusChanged', {
      isValid: this.isValid,
      focusedField: name,
      fieldStates: this.fieldStates(),
    });
  }

  /**
   * Runs on blur, not on each keystroke, so a half-typed field is not reported while the user is
   * still in it. A corrected field sends the empty string, which tells the listener to clear its
   * message.
   */
  private report(): void {
    const message = this.errorMessage(true);
    if (message === this.lastMessage) return;
    this.lastMessage = message;
    this.send('onErrorMessageChanged', message);
  }

  private style(params: ChannelValue): void {
    // Anything but an object counts as an empty map, so missing parameters lead to no styling
    // instead of an error.
    const map = (typeof params === 'object' && params !== null ? params : {}) as Record<
      string,
      Record<string, unknown> | undefined
    >;
    const hints = map['hints'] ?? {};
    for (const name of fieldNames) {
      const hint = hints[name];
      if (typeof hint === 'string') this.inputs.get(name)!.placeholder = hint;
    }
    const set = (property: string, value: string | undefined) => {
      // A missing or malformed value leaves the property as it was, so a refresh with fewer styles
      // keeps the earlier ones. Placeholders behave likewise.
      if (value !== undefined) this.root.style.setProperty(property, value);
    };
    const text = map['textStyles'] ?? {};
    const background = map['backgroundStyles'] ?? {};
    const padding = map['paddingStyles'] ?? {};
    const px = (v: unknown) => (typeof v === 'number' ? `${v}px` : undefined);
    set('--vt-card-form-text', cssColor(text['textColor']));
    set('--vt-card-form-error', cssColor(text['errorTextColor']));
    set('--vt-card-form-cursor', cssColor(text['cursorColor']));
    set('--vt-card-form-hint', cssColor(text['hintTextColor']));
    set('--vt-card-form-text-size', px(text['textSize']));
    set('--vt-card-form-background', cssColor(background['backgroundColor']));
    set('--vt-card-form-border', cssColor(background['borderColor']));
    set('--vt-card-form-border-width', px(background['borderWidth']));
    set('--vt-card-form-border-radius', px(background['borderRadius']));
    set('--vt-card-form-padding-start', px(padding['startPadding']));
    set('--vt-card-form-padding-end', px(padding['endPadding']));
    const enabled = map['enabled'] as unknown;
    // Unlike the styles, this is decided anew on each call: only an explicit false disables the
    // inputs, and a refresh that omits it enables them.
    for (const input of this.inputs.values()) input.disabled = enabled === false;
  }

  /**
   * Being async, it turns every throw, including the one for an unknown method, into a rejected
   * promise for the caller.
   */
  private async answer(method: string, args: ChannelValue): Promise<unknown> {
    switch (method) {
      case 'isValid':
        return this.isValid;
      case 'getState':
        return this.fieldStates();
      case 'getErrorMessage': {
        // Only a literal true skips unedited fields; with no arguments, all fields are judged.
        const ignore = (args as { ignoreUneditedFields?: unknown } | null)?.ignoreUneditedFields === true;
        return this.errorMessage(ignore);
      }
      case 'requestFocus': {
        const field = (args as { focusField?: unknown } | null)?.focusField;
        // An unknown or missing field name falls back to the card number.
        this.inputs
          .get(fieldNames.includes(field as FieldName) ? (field as FieldName) : 'CardNumber')!
          .focus();
        return null;
      }
      case 'refreshUI':
        this.style((args as { creationParams?: ChannelValue } | null)?.creationParams ?? null);
        return null;
      case 'createPaymentMethod':
        return this.paymentMethod();
      default:
        throw new MissingPluginException(method, this.channel.name);
    }
  }

  private async paymentMethod(): Promise<Record<string, ChannelValue>> {
    // Unedited fields count here, so a blank form is refused before the vendor is asked.
    const message = this.errorMessage(false);
    if (message !== '') throw new PlatformException({ code: 'InvalidCardDetails', message, details: null });
    const number = digits(this.value('CardNumber'));
    // The empty message above proves that the expiry parses, so it cannot be undefined here.
    // Number, expiry and postal code are read before the request, so typing during the wait does
    // not change the result.
    const expiry = expiryOf(this.value('Expiration'))!;
    const postalCode = this.value('PostalCode').trim();
    const id = await paymentMethodId(this.vendor.url, this.vendor.fetch, number === sandboxDeclineCardNumber);
    return {
      id,
      last4: number.slice(-4),
      cardType: brandOf(number),
      expMonth: expiry.month,
      expYear: expiry.year,
      postalCode,
      countryCode: 'US',
      digitalWalletCardDescription: '',
      email: '',
      phoneNumber: '',
      fullName: '',
      fullPhoneticName: '',
      billingAddress: {
        address1: '',
        address2: '',
        address3: '',
        locality: '',
        administrativeArea: '',
        postalCode,
        countryCode: 'US',
      },
      isDigitalWallet: false,
      productionEnvironment: false,
    };
  }
}

/** The card views of a sandbox build: each a web form over the placeholder, over the vendor stand-in. */
export function sandboxCardViews(
  standInUrl: string,
  fetch: Fetch = (url, init) => globalThis.fetch(url, init),
): PaymentSdkPlatform['createCardView'] {
  // Counted per factory call and never reused, so views from one factory have distinct ids to
  // build their channel names from.
  let nextId = 1;
  return async (host, creationParams): Promise<CardViewHandle> => {
    const viewId = nextId++;
    const form = new SandboxCardForm(host, viewId, creationParams, { url: standInUrl, fetch });
    return { viewId, channel: form.channel, dispose: () => form.dispose() };
  };
}
