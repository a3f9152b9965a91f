/** An sRGB colour with full opacity; channels 0 to 255. */
export interface OpaqueColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: 1;
  /** "#rrggbb". */
  readonly css: string;
}

const black: OpaqueColor = Object.freeze({ red: 0, green: 0, blue: 0, alpha: 1, css: '#000000' });

export const StringExtension = {
  removeCurrencySymbol(text: string): string {
    return text.replaceAll('$', '');
  },

  /** "$1,234.50" becomes "1234.50", which parses as a number. */
  toNumberString(text: string): string {
    return text.replaceAll('$', '').replaceAll(',', '');
  },

  /**
   * "#RRGGBB" (any first character) as an opaque colour; "#RRGGBBAA" reads the same, its alpha dropped.
   * Colours come from remote content, so any other text (too short, a non-hexadecimal digit, characters
   * after the digits) gives `fallback` (black) rather than failing the screen.
   */
  hexToColor(text: string, fallback: OpaqueColor = black): OpaqueColor {
    if (!/^.[0-9a-f]{6}(?:[0-9a-f]{2})?$/su.test(text.toLowerCase())) return fallback;
    const digits = text.toLowerCase().slice(1, 7);
    const value = Number.parseInt(digits, 16);
    return Object.freeze({
      red: (value >> 16) & 0xff,
      green: (value >> 8) & 0xff,
      blue: value & 0xff,
      alpha: 1,
      css: `#${digits}`,
    });
  },

  /**
   * Repairs text whose UTF-8 bytes were read one byte per character ("CafÃ©" becomes "Café"). Text that is
   * not such a misreading comes back unchanged.
   */
  decodeUtf8(text: string): string {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit > 0xff) return text;
      bytes[i] = unit;
    }
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      return text;
    }
  },
};

const branchErrorCodes: ReadonlySet<string> = new Set(['1003', '118', '114', '1000']);

export const PlatFormExceptionX = {
  /** Whether a platform-call error carries one of the deep-link SDK's own error codes. */
  hasBranchException(error: unknown): boolean {
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    return typeof code === 'string' && branchErrorCodes.has(code);
  },
};
