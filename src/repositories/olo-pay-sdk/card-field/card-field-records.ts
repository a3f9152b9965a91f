/*
 * Carries the values that pass between the app and the card view, in both directions. Outbound,
 * the style records and the hints are gathered in one set of creation parameters, whose map nests
 * theirs and turns each colour number into text. Inbound, a raw map of field states becomes typed
 * states keyed by field, and one unreadable entry fails the whole read. The records are read-only
 * once built and share no state, so two sets of parameters can be compared by what they would
 * send.
 */
import { enumeration, type EnumValueOf } from '../../../api/codec';
import type { ChannelValue } from '../../../platform/payment-sdk-channel';

export const CardField = enumeration('CardField', {
  cardNumber: 'CardNumber',
  expiration: 'Expiration',
  cvv: 'Cvv',
  postalCode: 'PostalCode',
});
export type CardField = EnumValueOf<typeof CardField>;

/**
 * The order must match the destructuring in fromMap and the constructor, which both take the flags
 * by position. All five are booleans, so a swap would still type-check while mixing up the flags.
 */
const stateKeys = ['isValid', 'isFocused', 'isEmpty', 'wasEdited', 'wasFocused'] as const;

/** One field's state as the card view reports it. */
export class CardFieldState {
  constructor(
    readonly isValid: boolean,
    readonly isFocused: boolean,
    readonly isEmpty: boolean,
    readonly wasEdited: boolean,
    readonly wasFocused: boolean,
  ) {}

  /** A state map of the view; none when it cannot be read (a key missing or not a flag). */
  static fromMap(raw: unknown): CardFieldState | undefined {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
    const map = raw as Record<string, unknown>;
    // A missing key reads as undefined and so rejects the whole map, as does a 1 or the text
    // "true"; keys beyond these five are ignored.
    if (!stateKeys.every((key) => typeof map[key] === 'boolean')) return undefined;
    const [isValid, isFocused, isEmpty, wasEdited, wasFocused] = stateKeys.map((key) => map[key] as boolean);
    return new CardFieldState(isValid!, isFocused!, isEmpty!, wasEdited!, wasFocused!);
  }

  toString(): string {
    return stateKeys.map((key) => `      ${key}: ${this[key]}`).join('\n');
  }
}

/** A map of field wire texts to state maps, as the view sends it; fails on a key or state it cannot read. */
export function readFieldStates(raw: unknown): Map<CardField, CardFieldState> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError('The field states are not a map');
  }
  const states = new Map<CardField, CardFieldState>();
  for (const [key, value] of Object.entries(raw)) {
    // The key and its state are both read before the check, so one error naming the key covers
    // either problem. An empty map passes and gives an empty result.
    const field = CardField.tryParse(key);
    const state = CardFieldState.fromMap(value);
    if (!field || !state) throw new TypeError(`Unreadable state of the card field "${key}"`);
    states.set(field, state);
  }
  return states;
}

/** An ARGB colour as the view takes it: "#" and alpha, red, green, blue in two lower-case hex digits each. */
export function colorText(argb: number): string {
  // The unsigned shift keeps a negative 32-bit value from printing a minus sign: -1 becomes
  // "#ffffffff". The padding keeps a low alpha at two digits, so 0x0a141414 gives "#0a141414" and
  // not seven digits.
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

export class Hints {
  constructor(
    readonly cardNumber = '4242 4242 4242 4242',
    readonly expiration = 'MM/YY',
    readonly cvv = 'CVV',
    readonly postalCode = 'Postal Code',
  ) {}

  /**
   * The keys are the same wire texts that CardField uses, not the property names.
   */
  toMap(): Record<string, ChannelValue> {
    return {
      CardNumber: this.cardNumber,
      Expiration: this.expiration,
      Cvv: this.cvv,
      PostalCode: this.postalCode,
    };
  }
}

export class PaddingStyles {
  constructor(
    readonly startPadding = 8,
    readonly endPadding = 8,
    readonly topPadding = 0,
    readonly bottomPadding = 0,
  ) {}

  toMap(): Record<string, ChannelValue> {
    const { startPadding, endPadding, topPadding, bottomPadding } = this;
    return { startPadding, endPadding, topPadding, bottomPadding };
  }
}

export class TextStyles {
  /**
   * Four colours come first and two sizes last, all plain numbers, so the compiler will not notice
   * arguments in the wrong order.
   */
  constructor(
    readonly textColor: number,
    readonly errorTextColor: number,
    readonly cursorColor: number,
    readonly hintTextColor: number,
    readonly textSize: number,
    readonly errorTextSize: number,
  ) {}

  toMap(): Record<string, ChannelValue> {
    return {
      textColor: colorText(this.textColor),
      errorTextColor: colorText(this.errorTextColor),
      cursorColor: colorText(this.cursorColor),
      hintTextColor: colorText(this.hintTextColor),
      textSize: this.textSize,
      errorTextSize: this.errorTextSize,
      fontAsset: null,
      fontName: null,
      errorFontAsset: null,
    };
  }
}

export class BackgroundStyles {
  constructor(
    readonly backgroundColor: number,
    readonly borderColor: number,
    readonly borderWidth = 1,
    readonly borderRadius = 3,
  ) {}

  toMap(): Record<string, ChannelValue> {
    return {
      backgroundColor: colorText(this.backgroundColor),
      borderColor: colorText(this.borderColor),
      borderWidth: this.borderWidth,
      borderRadius: this.borderRadius,
    };
  }
}

/** What the card view is made with, and sent again when the theme changes. */
export class CreationParams {
  constructor(
    readonly hints: Hints,
    readonly textStyles: TextStyles,
    readonly backgroundStyles: BackgroundStyles,
    readonly paddingStyles: PaddingStyles,
    readonly enabled = true,
  ) {}

  toMap(): Record<string, ChannelValue> {
    return {
      hints: this.hints.toMap(),
      textStyles: this.textStyles.toMap(),
      backgroundStyles: this.backgroundStyles.toMap(),
      paddingStyles: this.paddingStyles.toMap(),
      customErrorMessages: null,
      textAlignment: null,
      enabled: this.enabled,
    };
  }

  /**
   * Compares the text of the two maps, so anything added to a toMap takes part without a change
   * here. This relies on each toMap writing its keys in a fixed order, because the JSON text
   * depends on it.
   */
  equals(other: unknown): boolean {
    return other instanceof CreationParams && JSON.stringify(other.toMap()) === JSON.stringify(this.toMap());
  }
}
